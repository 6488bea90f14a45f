/*
 * Sends a GET for the fixed list path through the configured client and hands back its promise,
 * leaving parsing to the repository.
 */
import type { HttpResponse } from 'host';
import type { MVHttpClient } from './mv_http_client';

/** The one request of the cross-promotion list. */
export class MorvikService {
  private readonly http: MVHttpClient;

  constructor(http: MVHttpClient) {
    this.http = http;
  }

  getAds(): Promise<HttpResponse> {
    return this.http.client.get('/morvik_native_ads_android.json');
  }
}
