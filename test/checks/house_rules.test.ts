import path from 'node:path';

import { type Rule, RuleTester } from 'eslint';

// The lint rules of our own, run on code placed in the features by its file name. The directions
// rule also reads the real features: appointments imports payment there, and payment nothing of it;
// appointments imports the profile, which imports the achievements; the chats import the profile,
// which imports the reviews.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { entryFaces } = require('../../eslint_rules/entry_faces') as {
  entryFaces: Rule.RuleModule;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { featureDirections } = require('../../eslint_rules/feature_directions') as {
  featureDirections: Rule.RuleModule;
};

const root = path.join(__dirname, '..', '..');
const at = (file: string) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('house/entry-faces', entryFaces, {
  valid: [
    { filename: at('src/features/chat/index.ts'), code: "export { A } from './data/a';" },
    { filename: at('src/features/chat/ui/index.ts'), code: "export { V } from './v';" },
    // Outside an entry, views and whole modules pass on.
    { filename: at('src/features/chat/data/all.ts'), code: "export * from './ui/v';" },
  ],
  invalid: [
    {
      filename: at('src/features/chat/index.ts'),
      code: "export * from './data/a';",
      errors: [{ messageId: 'exportAll' }],
    },
    {
      filename: at('src/features/chat/ui/index.ts'),
      code: "export * from './v';",
      errors: [{ messageId: 'exportAll' }],
    },
    {
      filename: at('src/features/appointments/services/index.ts'),
      code: "export { V } from '../common/ui/v';\nexport { W } from '@/common/ui/w';",
      errors: [{ messageId: 'views' }, { messageId: 'views' }],
    },
  ],
});

tester.run('house/feature-directions', featureDirections, {
  valid: [
    // The higher feature of the README's table imports the lower one.
    {
      filename: at('src/features/notifications/x.ts'),
      code: "import { C } from '@/features/chat';",
    },
    {
      filename: at('src/features/appointments/x.ts'),
      code: "import { P } from '@/features/payment';",
    },
    { filename: at('src/features/chat/x.ts'), code: "import { M } from '../chat/data/m';" },
    // A chain that leads on without coming back.
    {
      filename: at('src/features/appointments/x.ts'),
      code: "import { A } from '@/features/achievements';",
    },
  ],
  invalid: [
    {
      filename: at('src/features/chat/x.ts'),
      code: "import { N } from '@/features/notifications';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/features/localization/x.ts'),
      code: "export { S } from '../initialization/s';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/features/payment/x.ts'),
      code: "const page = import('@/features/appointments/ui');",
      errors: [{ messageId: 'twoWay' }],
    },
    // Loops of three and four features, each closed by the one import.
    {
      filename: at('src/features/achievements/x.tsx'),
      code: "import { useAppointmentEntries } from '@/features/appointments/ui';",
      errors: [
        {
          message:
            /^achievements → appointments closes a loop of features \(appointments \(src\/[^)]+\) → profile \(src\/[^)]+\) → achievements\)/,
        },
      ],
    },
    {
      filename: at('src/features/reviews/x.ts'),
      code: "const chat = import('@/features/chat');",
      errors: [{ messageId: 'cycle' }],
    },
  ],
});
