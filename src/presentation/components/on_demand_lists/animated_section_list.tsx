import { onDemandComponent } from './on_demand_component';

/** The browser build's `Animated.SectionList`, fetched with its first use (see animated_flat_list.tsx). */
export default onDemandComponent(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
