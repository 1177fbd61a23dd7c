// The arrows between the layers, and a feature's faces: what one part of src/ may import of
// another. The composition lists and roots that may name more are set in eslint.config.js.
const fs = require('node:fs');
const path = require('node:path');

const { featureOf, isTest, projectRoot, relativeOf, targetOf } = require('./feature_graph');

const srcRoot = path.join(projectRoot, 'src');

// A feature's face is its index.ts (data and holders) and its ui/index.ts (views). A few parts of a
// feature have an entry of their own, each for the reason given.
const subFeatureEntries = [
  // The invitations' holder and card, which the home tab shows without the appointments' entry.
  'appointments/invite_appointment',
  // The records a visit's record embeds, without the card's holders: the sandbox and the browser
  // tests read visits where no view can load.
  'loyalty_card/data',
];

/** Whether an import path under src/features names a feature's entry. */
function isFeatureEntry(relative) {
  const folder = relative.replace(/^src\/features\//, '').replace(/\/index$/, '');
  const face = folder.replace(/\/ui$/, '');
  const isNamed = !face.includes('/') || subFeatureEntries.includes(face);
  return isNamed && fs.existsSync(path.join(srcRoot, 'features', folder, 'index.ts'));
}

// A feature's common/ lies below the rest of the feature: it holds what the sub-features share and
// imports none of the feature's folders beside it (tests aside, which build sub-features too).
/** Whether a file of a feature's common/ imports one of that feature's sub-features. */
function isCommonReachingSibling(file, relative) {
  const match = /^src\/features\/([^/]+)\/common\//.exec(file);
  if (match === null || isTest(file)) {
    return false;
  }
  const inside = relative.slice(`src/features/${match[1]}/`.length);
  return inside.includes('/') && !inside.startsWith('common/');
}

// The arrows between the layers: src/platform imports nothing of the app; src/ui_kit nothing of
// src/common or src/features; src/common no feature, except in the composition lists; a feature
// reaches another only through that feature's index.ts, except in the composition roots, and
// itself by relative paths.
const boundaries = {
  meta: {
    type: 'problem',
    messages: {
      platform: 'src/platform imports nothing of the app ({{target}}).',
      uiKit: 'The UI kit imports nothing of src/common or src/features ({{target}}).',
      common: 'src/common imports a feature only in the composition lists ({{target}}).',
      deep: 'Another feature is reached through its index.ts or ui/index.ts, or a sub-feature entry eslint_rules/boundaries.js names ({{target}}).',
      own: "A feature's own files import each other by relative path, not through the alias or its entry ({{target}}).",
      sibling:
        "The feature's common/ holds what its sub-features share and imports none of them ({{target}}).",
    },
    schema: [
      {
        type: 'object',
        properties: {
          isCompositionRoot: { type: 'boolean' },
          isCompositionList: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] || {};
    const file = relativeOf(context.filename);
    const own = featureOf(file);
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') {
        return;
      }
      const target = targetOf(context.filename, source);
      if (target === null) {
        return;
      }
      const relative = relativeOf(target);
      const report = (messageId) => {
        context.report({ node: node.source, messageId, data: { target: source } });
      };
      const isApp = /^src\/(common|ui_kit|features)(\/|$)/.test(relative);
      const feature = featureOf(relative);
      if (file.startsWith('src/platform/')) {
        if (isApp) {
          report('platform');
        }
      } else if (file.startsWith('src/ui_kit/')) {
        if (isApp && !relative.startsWith('src/ui_kit')) {
          report('uiKit');
        }
      } else if (file.startsWith('src/common/')) {
        if (feature !== null && !options.isCompositionList) {
          report('common');
        }
      } else if (feature !== null && feature === own) {
        if (source.startsWith('@/')) {
          report('own');
        } else if (isCommonReachingSibling(file, relative)) {
          report('sibling');
        }
      } else if (feature !== null && !options.isCompositionRoot) {
        if (!isFeatureEntry(relative)) {
          report('deep');
        }
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { boundaries };
