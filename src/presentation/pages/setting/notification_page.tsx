/*
 * Lists the notification kinds from the settings state, each with a switch that writes back to
 * that state's notifier. The page asks for the list when it mounts and shows a spinner while it
 * loads. Each row keeps a small value holder between the switch and the state, and changes pass
 * through it in both directions.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settingProvider } from '../../../application/setting/setting_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { NotificationData } from '../../../infrastructure/models/data/notification_data';
import { Loading } from '../../components/common/loading';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { CustomToggle } from '../../components/selection/custom_toggle';
import { ValueHolder } from '../../components/selection/value_holder';
import { uiSupport } from '../../components/ui_support';

/** A kind's switch: follows the state (a refused change goes back) and sends only the user's own flips. */
function KindRow({ kind, position }: { readonly kind: NotificationData; readonly position: number }): ReactElement {
  const context = useScreenContext();
  // Created once per row; later state values reach it through the effect below, not through this
  // initial value.
  const [holder] = useState(() => new ValueHolder(kind.active));
  useEffect(() => holder.set(kind.active), [holder, kind.active]);
  const onChange = (): void => {
    // Read from the notifier at the moment of the change, because the kind prop may belong to an
    // earlier render.
    const current = settingProvider.notifier.state.notifications?.[position];
    // Compares before sending. If the state returns to false, the effect sets the holder to false,
    // both sides agree and nothing is sent; a user flip to true differs from the state's false and
    // is sent. The position addresses the entry, so rows must keep the state's order.
    if (current !== undefined && current.active !== holder.value) void settingProvider.notifier.updateData(context, position, holder.value);
  };
  return (
    <View testID={`notification_page.row.${position}`} style={styles.row}>
      <CustomToggle title={uiSupport.translate(kind.type ?? '')} controller={holder} isChecked={kind.active} onChange={onChange} />
    </View>
  );
}

/** The notification kinds with the user's switches, loaded afresh on every opening. */
export function NotificationPage(): ReactElement {
  const context = useScreenContext();
  const isLoading = useWatch(settingProvider, (s) => s.isLoading);
  const kinds = useWatch(settingProvider, (s) => s.notifications);
  useEffect(() => {
    void settingProvider.notifier.getNotificationList(context);
  }, [context]);
  // Replaces the rows while loading, so their holders are built anew from the list that arrives.
  if (isLoading) return <Loading />;
  return (
    <ScrollView testID="notification_page" contentContainerStyle={styles.list}>
      {(kinds ?? []).map((kind, position) => (
        <KindRow key={kind.id ?? position} kind={kind} position={position} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  row: { marginBottom: 8 },
});
