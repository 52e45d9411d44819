import type { PlacePrediction } from '../../infrastructure/services/places/google_place';
import type { GeoPoint } from '../../infrastructure/services/platform/location/types';

export interface PlaceSearchClient {
  autocomplete(input: string): Promise<PlacePrediction[] | undefined>;
  details(placeId: string): Promise<GeoPoint | undefined>;
}

/**
 * The place search's suggestions: every change of the text asks at once; a reply to an older
 * text that comes after the reply to a newer one is dropped, so the list matches the text.
 */
export class PlaceSearch {
  private asked = 0;
  private shown = 0;

  constructor(
    private readonly client: PlaceSearchClient,
    private readonly onList: (list: readonly PlacePrediction[]) => void,
  ) {}

  async type(text: string): Promise<void> {
    const mine = ++this.asked;
    const reply = await this.client.autocomplete(text);
    if (mine < this.shown) return;
    this.shown = mine;
    this.onList(reply ?? []);
  }

  /** The place's point; undefined when it cannot be had (the page then stays open). */
  pointOf(prediction: PlacePrediction): Promise<GeoPoint | undefined> {
    return prediction.placeId === undefined ? Promise.resolve(undefined) : this.client.details(prediction.placeId);
  }
}
