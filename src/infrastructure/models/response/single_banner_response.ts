import { BannerData } from '../data/banner_data';
import { readObject, readRecord, required } from '../json_reading';

/** The reply of one banner or advert: its "data" is the banner itself and must be there. */
export function singleBannerFromJson(json: unknown): BannerData {
  return readRecord(readObject(json), 'data', BannerData.fromJson, required);
}
