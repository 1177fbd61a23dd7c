const React = require('react');

// The web's `Animated.FlatList` and `Animated.SectionList` bring the whole virtualized list, and
// the first screens draw neither: each comes in a chunk of its own, fetched when first drawn.
function onDemand(load) {
  const Lazy = React.lazy(load);
  return React.forwardRef(function AnimatedListOnDemand(props, ref) {
    return React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Lazy, { ...props, ref }),
    );
  });
}

module.exports = { onDemand };
