// What react-native-web's Animated gets for its FlatList and SectionList in the browser build (see metro.config.js):
// the app animates no list, and the real ones would bring the platform's whole list virtualisation into the first
// bundle with the navigation's animations. Drawing `Animated.FlatList` or `Animated.SectionList` there throws.
export default function AnimatedListMissing(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build (metro.config.js)');
}
