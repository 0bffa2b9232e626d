// What the styled-components package gets for `react-native` in the browser build (see metro.config.js): the
// platform components the kit styles through `styled.X`, and the style sheet it compiles with. The package reads
// the whole platform module by name at run time, so handing it everything would keep every component of the
// platform, lists and switches included, in the first bundle. `styled.X` of a component missing here throws.
export { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
