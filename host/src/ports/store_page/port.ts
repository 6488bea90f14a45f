export interface StorePageOptions {
  /** Package id of the app whose store page opens. */
  packageId: string;
  /** The store's web listing address of that package, built by the caller. */
  listingUrl: string;
}

/** The app store's page of an app. */
export interface StorePagePort {
  /**
   * Opens the store page of the package and resolves once it is shown (not
   * when it is closed). Throws when it cannot be opened.
   */
  open(options: StorePageOptions): Promise<void>;
}
