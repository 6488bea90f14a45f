import { MorvikAd } from '../models/morvik_ad';
import type { MorvikService } from '../services/morvik_service';

/** The list document: one JSON object whose values are the records, in the object's order. */
export class MorvikRepository {
  private readonly service: MorvikService;

  constructor(service: MorvikService) {
    this.service = service;
  }

  async getAds(): Promise<MorvikAd[]> {
    const response = await this.service.getAds();
    let body: unknown = response.data;
    if (typeof body === 'string') body = JSON.parse(body);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('the cross-promotion list is not a JSON object');
    }
    return Object.values(body as Record<string, unknown>).map((record) => MorvikAd.fromJson(record));
  }
}
