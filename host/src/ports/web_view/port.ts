/** Web pages shown inside the app. */
export interface WebViewPort {
  /**
   * Opens an absolute http or https address in the in-app web view and
   * resolves once it is shown. Throws `UnsupportedAddressError` for any other
   * address, and passes platform failures on.
   */
  open(url: string): Promise<void>;
}
