/*
 * Holds back each autocomplete reply under its input text, so the test can answer the requests out
 * of order and watch which lists get through.
 */
import type { PlacePrediction } from '../../infrastructure/services/places/google_place';
import { PlaceSearch } from './place_search';

it('shows the reply to the newest text even when an older one comes later; a failure empties the list', async () => {
  const replies = new Map<string, (value: PlacePrediction[] | undefined) => void>();
  const lists: string[][] = [];
  const search = new PlaceSearch(
    {
      autocomplete: (input) => new Promise((resolve) => replies.set(input, resolve)),
      details: () => Promise.resolve(undefined),
    },
    (list) => lists.push(list.map((p) => p.mainText ?? '')),
  );
  const old = search.type('ke');
  const fresh = search.type('kei');
  replies.get('kei')?.([{ placeId: '3', mainText: 'Keizerstraat' }]);
  await fresh;
  // This request has number 1 while number 2 is already shown, so its reply is dropped and adds no
  // list.
  replies.get('ke')?.([{ placeId: '1', mainText: 'Kernkampweg' }]);
  await old;
  const failed = search.type('');
  replies.get('')?.(undefined);
  await failed;
  expect(lists).toEqual([['Keizerstraat'], []]);
  // Without a placeId the details request is never made.
  expect(await search.pointOf({ mainText: 'no id' })).toBeUndefined();
});
