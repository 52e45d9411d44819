/*
 * Lets the user pick a place by moving a map under a fixed pin, tapping the map, searching by name
 * or jumping to the device's position. Moves and taps lock the apply button; after a pause the
 * point is turned into an address, which goes into a shared text holder and, after a rest, into
 * `viewMapProvider`. The button opens again only when that lookup belongs to the latest movement.
 * What applying does depends on the route's arguments: store the address, return it to the caller
 * or open the details sheet.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { applyAction, checksZone, startPoint } from '../../../application/map_picker/map_picker_rules';
import { PointAddressLookup } from '../../../application/map_picker/point_address';
import { viewMapProvider } from '../../../application/map_picker/view_map_provider';
import { AddressData } from '../../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { LocationModel } from '../../../infrastructure/models/data/location_model';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { devLog } from '../../../infrastructure/services/platform/dev_log';
import { geocodingService } from '../../../infrastructure/services/platform/geocoding';
import { locationService } from '../../../infrastructure/services/platform/location';
import { isGranted, type GeoPoint } from '../../../infrastructure/services/platform/location/types';
import type { MapCamera } from '../../../infrastructure/services/platform/map/types';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { AppMap } from '../../components/map/app_map';
import { SearchTextField } from '../../components/text_fields/search_text_field';
import { MapSearchRoute, type ViewMapRouteArgs } from '../../routes/app_routes';
import type { RoutePageProps } from '../../routes/app_route';
import { AppIcon } from '../../theme/app_icon';
import { argb } from '../../theme/argb';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { askToDeleteAddress } from '../profile/address_delete';
import { AddressTextHolder } from './address_text_holder';
import { ViewMapModal } from './view_map_modal';

/**
 * A new rest or tap within this time replaces the waiting lookup: rests at 0 and 400 ms lead to
 * one lookup, at 1100 ms.
 */
const DEBOUNCE_MS = 700;
const START_ZOOM = 17;
const MOVE_ZOOM = 15;

const DELETE_RED = argb(0xffff3d00);

/** A saved address that is not the active one can be deleted from the map. */
export function showsDelete(args: Pick<ViewMapRouteArgs, 'address'>): boolean {
  // An address whose `active` is undefined counts as not active and can be deleted; without an
  // address there is nothing to delete.
  return args.address !== undefined && args.address.active !== true;
}

function placeOf(text: string, point: GeoPoint): AddressNewModel {
  // The location is a bare pair with latitude first; swapping the two would name another place.
  return new AddressNewModel({ address: new AddressInformation({ address: text }), location: [point.latitude, point.longitude] });
}

function MapPickerBody({ args, colors }: { readonly args: Readonly<ViewMapRouteArgs>; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const notifier = viewMapProvider.notifier;
  const isScrolling = useWatch(viewMapProvider, (s) => s.isScrolling);
  // Created once and kept for the whole visit, because the details sheet receives this same object
  // and must share its text.
  const [holder] = useState(() => new AddressTextHolder());
  const [addressText, setAddressText] = useState('');
  // The lookup for the point where the camera is now has finished: only then may "apply" run,
  // so the text and the point agree.
  const [isLookedUp, setLookedUp] = useState(false);
  // A request to the map to move its camera. `Date.now()` gives a later request a new key, so
  // going to the same point again still counts as a change.
  const [moveTo, setMoveTo] = useState<(MapCamera & { key: number }) | undefined>(undefined);
  // The point used until the map reports a camera position. Search and the device position
  // overwrite it; being a ref, it does so without a render.
  const start = useRef<GeoPoint>(
    startPoint(args.address, LocalStorage.getAddressSelected(), {
      latitude: AppHelpers.getInitialLatitude(),
      longitude: AppHelpers.getInitialLongitude(),
    }),
  );
  // Built once, so later changes to `start` do not alter the camera the map was opened with.
  const initialCamera = useMemo(() => ({ target: start.current, zoom: START_ZOOM }), []);
  // These values are refs because the map callbacks and the delayed lookup must read the newest
  // value, not the one from the render that created them, and camera frames should not redraw the
  // page.
  const camera = useRef<GeoPoint | undefined>(undefined);
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Grows with every camera move and tap: work for an older point does not unlock "apply". */
  const generation = useRef(0);
  const permission = useRef<string | undefined>(undefined);
  const lookup = useMemo(
    () =>
      new PointAddressLookup({
        // Wrapped in an arrow function so that the method is called on `geocodingService` and
        // keeps its `this`.
        reverseGeocode: (point) => geocodingService.reverseGeocode(point),
        formatAddress: AppHelpers.formatAddress,
        extractHouseNumber: AppHelpers.extractHouseNumber,
        log: devLog,
      }),
    [],
  );

  // Mirrors the holder into state so that the search field and the button redraw. `listen` returns
  // its own unsubscribe function, which serves as the cleanup.
  useEffect(() => holder.listen(setAddressText), [holder]);
  useEffect(() => {
    // Only reads the permission without asking the user. A failure is swallowed and leaves the ref
    // undefined, so the decision falls to the first press on the location button.
    void locationService.checkPermission().then((value) => (permission.current = value), () => undefined);
    // The camera starts at rest: name its point as after any rest.
    onRest();
    // Clearing the timer drops a waiting lookup. Disposing the holder removes its listeners, so a
    // lookup already running can still write its text without setting state on the closed page.
    return () => {
      clearTimeout(timer.current);
      holder.dispose();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentPoint = (): GeoPoint => camera.current ?? start.current;

  // Restarts the pause and then names the point. The generation is taken now but the point only
  // when the timer fires, so the lookup uses the latest camera position, also after a tap.
  const schedule = (cause: 'rest' | 'tap'): void => {
    const mine = generation.current;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void (async () => {
        const point = currentPoint();
        const text = await lookup.textOf(point);
        // Passes through the holder's setter, which informs the listeners only when the text
        // differs.
        holder.text = text;
        // The zone check is started but not awaited, so the steps below do not wait for its
        // answer.
        if (checksZone(args, cause)) void notifier.checkDriverZone(context, point, args.shopId);
        else notifier.settle();
        // Only a rest records the place and ends the scrolling state; a tap leaves both to the
        // rest that follows the camera's move.
        if (cause === 'rest') {
          notifier.changePlace(placeOf(text, point));
          notifier.scrolling(false);
        }
        // If this lookup was scheduled at generation 4 and a new move has raised it to 5, the
        // result does not unlock the button. An empty text keeps it locked too.
        if (mine === generation.current) setLookedUp(text !== '');
      })();
    }, DEBOUNCE_MS);
  };

  function onRest(): void {
    notifier.updateActive();
    schedule('rest');
  }

  // Runs for each camera report, but `moving` lets only the first one of a movement raise the
  // generation and lock the button. The position is stored every time.
  const onMove = (next: MapCamera): void => {
    camera.current = next.target;
    if (!moving.current) {
      moving.current = true;
      generation.current += 1;
      setLookedUp(false);
      notifier.scrolling(true);
    }
  };

  const onIdle = (next: MapCamera): void => {
    // Stores the final position before scheduling, and resets `moving` so that the next movement
    // locks the button again.
    camera.current = next.target;
    moving.current = false;
    onRest();
  };

  // Locks the button first, then schedules the lookup and asks the map to centre on the tapped
  // point. When the camera comes to rest within the pause, the rest's timer replaces this one.
  const onTap = (point: GeoPoint): void => {
    generation.current += 1;
    setLookedUp(false);
    notifier.updateActive();
    schedule('tap');
    setMoveTo({ target: point, zoom: MOVE_ZOOM, key: Date.now() });
  };

  const myLocation = async (): Promise<void> => {
    try {
      let allowed = permission.current;
      if (!isGranted(allowed as never)) {
        allowed = await locationService.requestPermission();
        permission.current = allowed;
        // Only these two answers stop here. The new answer is kept in the ref, so a granted
        // permission is not requested again on the next press.
        if (allowed === 'denied' || allowed === 'deniedForever') return;
      }
      const position = await locationService.getCurrentPosition();
      start.current = position;
      setMoveTo({ target: position, zoom: MOVE_ZOOM, key: Date.now() });
    } catch (error) {
      devLog(`==> device position failure: ${String(error)}`);
    }
  };

  const openSearch = async (): Promise<void> => {
    const point = await context.navigator.push<GeoPoint>(MapSearchRoute);
    // The result is undefined when the search closes without a choice; the page may also have gone
    // while the search was open.
    if (point === undefined || !context.mounted) return;
    start.current = point;
    generation.current += 1;
    setLookedUp(false);
    setMoveTo({ target: point, zoom: MOVE_ZOOM, key: Date.now() });
    // Names the chosen point at once, without the pause, but does not unlock the button: only the
    // lookup scheduled by `schedule` does that.
    const text = await lookup.textOf(point);
    holder.text = text;
    notifier.changePlace(placeOf(text, point));
  };

  const apply = async (): Promise<void> => {
    // Point and text are read together before any await, so a later camera move cannot mix two
    // places.
    const point = currentPoint();
    const text = holder.text;
    switch (applyAction(args, notifier.state.isScrolling)) {
      case 'selectLocation':
        await LocalStorage.setAddressSelected(
          new AddressData({ title: text, address: text, location: new LocationModel({ latitude: point.latitude, longitude: point.longitude }) }),
        );
        // Saving is awaited, so the page may have closed meanwhile; the `true` is returned only
        // after the address is stored.
        if (context.mounted) context.navigator.pop(true);
        return;
      case 'parcel':
        context.navigator.pop(placeOf(text, point));
        return;
      case 'details':
        // The sheet gets the holder itself, not a copy of the text, so edits there also appear in
        // the search field here.
        AppHelpers.showCustomModalBottomSheet(
          context,
          (close) => <ViewMapModal holder={holder} address={args.address} colors={colors} onClose={close} />,
          { paddingTop: -50, backgroundColor: colors.scaffoldColor },
        );
        return;
      case 'none':
        return;
    }
  };

  const hideSide = isScrolling ? styles.offScreen : undefined;
  return (
    <View style={styles.fill} testID="map_picker_page">
      <AppMap
        testID="map_picker.map"
        style={styles.fill}
        initialCamera={initialCamera}
        markers={[]}
        polylines={[]}
        moveTo={moveTo}
        night={LocalStorage.getAppThemeMode()}
        zoomButtons={false}
        onCameraMove={onMove}
        onCameraIdle={onIdle}
        onTap={onTap}
      />
      <View pointerEvents="none" style={styles.pinBox}>
        <AppIcon name="pin" size={design.r(46)} color={colors.textPrimary} testID="map_picker.pin" />
      </View>
      <View style={[styles.top, { backgroundColor: colors.scaffoldColor }]}>
        <SearchTextField isRead isBorder value={addressText} hintText={AppHelpers.getTranslation('search')} onTap={() => void openSearch()} />
      </View>
      <View style={[styles.myLocation, hideSide]}>
        <Pressable accessibilityLabel={AppHelpers.getTranslation('my_location')}
          testID="map_picker.my_location"
          accessibilityRole="button"
          style={[styles.round, { backgroundColor: colors.scaffoldColor }]}
          onPress={() => void myLocation()}
        >
          <AppIcon name="myLocation" size={design.r(22)} color={colors.textPrimary} />
        </Pressable>
      </View>
      {showsDelete(args) ? (
        <View style={[styles.delete, hideSide]}>
          <Pressable
            testID="map_picker.delete"
            accessibilityRole="button"
            accessibilityLabel={AppHelpers.getTranslation('delete')}
            style={[styles.round, { backgroundColor: DELETE_RED }]}
            onPress={() => {
              // Repeats the check for undefined because the one in `showsDelete` does not narrow
              // the type inside this callback.
              const address = args.address;
              if (address === undefined) return;
              // Asks first, as the address list does; once deleted the list under the map shows the outcome.
              askToDeleteAddress(context, colors, address, args.indexAddress ?? 0, () => {
                if (context.mounted && context.navigator.canPop()) context.navigator.pop();
              });
            }}
          >
            <AppIcon name="delete" size={design.r(22)} color={palette.white} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <PopButton />
        <View style={[styles.apply, isScrolling ? styles.dim : undefined]}>
          <CustomButton
            testID="map_picker.apply"
            title={AppHelpers.getTranslation('apply')}
            isLoading={addressText === '' || !isLookedUp}
            onPressed={() => void apply()}
          />
        </View>
      </View>
    </View>
  );
}

/** The full-screen map on which the customer chooses a place under a fixed pin. */
export function ViewMapPage({ args }: RoutePageProps<Readonly<ViewMapRouteArgs>>): ReactElement {
  return <CustomScaffold testID="map_picker_page.frame" body={(colors) => <MapPickerBody args={args} colors={colors} />} />;
}

/**
 * `pinBox` covers the upper half of the page and aligns the icon to its bottom, so the pin's lower
 * edge rests on the centre of the map, which fills the same page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinBox: { position: 'absolute', start: 0, end: 0, top: 0, bottom: '50%', alignItems: 'center', justifyContent: 'flex-end' },
  top: { position: 'absolute', top: 12, start: 16, end: 16, borderRadius: 10 },
  myLocation: { position: 'absolute', bottom: 96, end: 16 },
  delete: { position: 'absolute', top: 84, end: 16 },
  offScreen: { transform: [{ translateX: 120 }] },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', start: 16, end: 16, bottom: 24, flexDirection: 'row', alignItems: 'center', gap: 10 },
  apply: { flex: 1 },
  dim: { opacity: 0.5 },
});
