/**
 * Makes the web's animated flat list load in its own chunk when first drawn.
 */
const { onDemand } = require('./animated_list_on_demand');

module.exports = onDemand(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
);
