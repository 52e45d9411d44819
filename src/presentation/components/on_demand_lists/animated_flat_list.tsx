import { onDemandComponent } from './on_demand_component';

/**
 * The browser build's `Animated.FlatList` (the bundler puts it in place of react-native-web's,
 * see metro.config.js): the animation module every start loads would otherwise bring the whole
 * virtualised-list code with it, which no start page uses.
 */
export default onDemandComponent(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
