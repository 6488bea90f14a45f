/*
 * Answers events by downloading the records, marking them with stored flags and emitting states.
 * Both event handlers go through `fetchAds`, which fills the public lists once and afterwards
 * returns without a request. The ordering itself is left to `orderAds`, applied anew for each list
 * request.
 */
import { Bloc, debugLog } from 'host';
import { EventMorvikAdFetchAds, EventMorvikAdGetAll, type EventMorvikAd } from './event_morvik_ad';
import { orderAds } from './order_ads';
import { StateMorvikAdFetchedAds, StateMorvikAdInitial, StateMorvikAdXAd, type StateMorvikAd } from './state_morvik_ad';
import { AdOptions } from '../data/models/ad_options';
import type { MorvikAd } from '../data/models/morvik_ad';
import { MorvikRepository } from '../data/repositories/morvik_repository';
import { MorvikService } from '../data/services/morvik_service';
import { MVHttpClient } from '../data/services/mv_http_client';
import { PrefHelper } from '../helpers/pref_helper';
import { Config } from '../config/config';

/** The process's cross-promotion holder: downloads the list once and answers it ordered. */
export class BlocMorvikAd extends Bloc<EventMorvikAd, StateMorvikAd> {
  private static singleton: BlocMorvikAd | undefined;

  /** Records that are not installed. */
  ads: MorvikAd[] = [];
  /** Every record except the app's own. */
  allAds: MorvikAd[] = [];
  /** The app's own record. */
  ownAd: MorvikAd | undefined;
  /**
   * Set only after the lists are filled; while it is false, the next event of either kind tries
   * the download.
   */
  fetched = false;
  private readonly repository: MorvikRepository;

  /** The one holder, built on first use with its HTTP client. */
  static get instance(): BlocMorvikAd {
    // Options are read here, at first use, so they must be configured before anyone asks for the
    // holder.
    BlocMorvikAd.singleton ??= new BlocMorvikAd(new MorvikRepository(new MorvikService(new MVHttpClient(BlocMorvikAd.options()))));
    return BlocMorvikAd.singleton;
  }

  /** Forgets the holder; for tests. */
  static reset(): void {
    BlocMorvikAd.singleton = undefined;
    Config.adOptions = undefined;
  }

  private static options(): AdOptions {
    return Config.adOptions ?? new AdOptions({ ownAppId: '', logRequests: false });
  }

  constructor(repository: MorvikRepository) {
    super(new StateMorvikAdInitial());
    this.repository = repository;
    this.on(EventMorvikAdFetchAds, async (_event, emit) => {
      // An empty array still counts as success; only undefined, a failed download, suppresses the
      // state.
      if ((await this.fetchAds()) !== undefined) emit(new StateMorvikAdFetchedAds());
    });
    this.on(EventMorvikAdGetAll, async (event, emit) => {
      if (!this.fetched) await this.fetchAds();
      // Emitted even after a failed download, with the lists as they stand, so whoever asked
      // always gets an answer.
      emit(new StateMorvikAdXAd(orderAds(this.allAds, this.ownAd?.priorityApps ?? []), event.type));
    });
  }

  /** The records that are not installed, or undefined when the download failed. */
  private async fetchAds(): Promise<MorvikAd[] | undefined> {
    if (this.fetched) return this.allAds;
    try {
      const records = await this.repository.getAds();
      const ownAppId = BlocMorvikAd.options().ownAppId;
      const ownAd = records.find((ad) => ad.id === ownAppId);
      const others = records.filter((ad) => ad.id !== ownAppId);
      const prefs = PrefHelper.instance;
      // `Promise.all` keeps the order of its input, so `flags[index]` belongs to `others[index]`
      // below.
      const flags = await Promise.all(others.map((ad) => Promise.all([prefs.isAdShown(ad.id), prefs.isAdInstalled(ad.id)])));
      others.forEach((ad, index) => {
        const [shown, installed] = flags[index] ?? [false, false];
        ad.shown = shown;
        ad.installed = installed;
        debugLog(`>>>>> ${ad.installed}`);
      });
      // Assigned after the last await, so a failed download or flag read leaves the previous lists
      // untouched.
      this.ownAd = ownAd;
      this.allAds = [...others];
      this.ads = others.filter((ad) => !ad.installed);
      this.fetched = true;
      return this.ads;
    } catch (error) {
      debugLog(`BlocMorvikAd: _fetchAds error: ${String(error)}`);
      this.fetched = false;
      return undefined;
    }
  }
}
