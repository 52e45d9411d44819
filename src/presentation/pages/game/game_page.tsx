import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Game } from '../../../game/game';
import { GameBlocScope } from '../../../game/game_bloc/game_bloc_provider';
import { PopButton } from '../../components/buttons/pop_button';
import { design } from '../../theme/design_frame';

/** The tile game in a page of its own, with a fresh game store and the back button. */
export function GamePage(): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <GameBlocScope>
      <View style={styles.page} testID="game_page">
        <Game />
        <View style={[styles.back, { start: design.w(16) + insets.left, bottom: design.h(16) + insets.bottom }]}>
          <PopButton />
        </View>
      </View>
    </GameBlocScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute' },
});
