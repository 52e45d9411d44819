/*
 * Searches places as the user types and lists the predictions. Each change goes to `PlaceSearch`,
 * which delivers its results through `setList`; a press on a row resolves that prediction to a
 * point and closes the page with it. The map picker waits for this value in its `openSearch`.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceSearch } from '../../../application/map_picker/place_search';
import { googlePlace } from '../../../domain/di/dependency_manager';
import type { PlacePrediction } from '../../../infrastructure/services/places/google_place';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { PopButton } from '../../components/buttons/pop_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { SearchTextField } from '../../components/text_fields/search_text_field';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';

function SearchBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const [text, setText] = useState('');
  const [list, setList] = useState<readonly PlacePrediction[]>([]);
  // Kept for the whole visit so that successive inputs go to the same search object. Passing
  // `setList` directly is fine, since React keeps a state setter the same between renders.
  const search = useMemo(() => new PlaceSearch(googlePlace(), setList), []);

  // Sets the field's text first, so typing shows at once whatever the search takes; the call is
  // not awaited.
  const change = (next: string): void => {
    setText(next);
    void search.type(next);
  };

  const choose = async (prediction: PlacePrediction): Promise<void> => {
    // A prediction carries names for the list, and its point is fetched only for the chosen row.
    // The page can be closed during that wait, hence the check before using the context.
    const point = await search.pointOf(prediction);
    if (!context.mounted) return;
    // A place without a point keeps the page open: the point 0, 0 is no answer.
    if (point === undefined) {
      AppHelpers.showCheckTopSnackBar(context, AppHelpers.getTranslation('place_not_found'));
      return;
    }
    // Resolves the `push` that opened this page; leaving any other way gives the picker no point.
    context.navigator.pop(point);
  };

  // `handled` lets a row receive its press while the keyboard is open, instead of the first tap
  // only closing the keyboard. The index in the key keeps rows apart when ids are absent: two such
  // rows become 'none-0' and 'none-1'.
  return (
    <View style={styles.fill} testID="map_search_page">
      <View style={styles.field}>
        <SearchTextField isBorder autofocus value={text} onChanged={change} hintText={AppHelpers.getTranslation('search')} />
      </View>
      <FlatList
        data={list}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item.placeId ?? 'none'}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable testID={`map_search.row.${index}`} onPress={() => void choose(item)} style={styles.row}>
            <Text style={AppStyle.interSemi({ size: 15, color: colors.textPrimary })}>{item.mainText ?? ''}</Text>
            <Text numberOfLines={2} ellipsizeMode="tail" style={AppStyle.interNormal({ size: 13, color: colors.textSecondary })}>
              {item.secondaryText ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Finds a place by name and hands its point back to the map picker. */
export function MapSearchPage(): ReactElement {
  return (
    <CustomScaffold
      testID="map_search_page.frame"
      body={(colors) => <SearchBody colors={colors} />}
      floatingActionButton={() => <PopButton />}
      floatingActionButtonLocation="startFloat"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E6E6E6', gap: 2 },
});
