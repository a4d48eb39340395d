/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers from the bottom; a folder imports only from its own layer and the ones below it.
const LAYERS = [
  ['lib'],
  ['platform', 'config.ts'],
  ['state'],
  ['net'],
  ['data'],
  ['ui'],
  ['shell'],
  ['home', 'content', 'account', 'notifications', 'surveys', 'contact'],
  ['navigation'],
  ['App.tsx'],
];
const FEATURES = LAYERS[7];
const src = (name) => `./src/${name}`;

function layeringZones() {
  const zones = [];
  LAYERS.forEach((layer, level) => {
    const above = LAYERS.slice(level + 1).flat();
    for (const target of layer) {
      for (const from of above) {
        zones.push({
          target: src(target),
          from: src(from),
          message: `${target} sits below ${from} and may not import it.`,
        });
      }
    }
  });
  // lib imports nothing of ours, not even the platform or the configuration
  zones.push({
    target: src('lib'),
    from: './src',
    except: ['./lib'],
    message: 'lib imports nothing of ours.',
  });
  zones.push({
    target: src('platform'),
    from: src('config.ts'),
    message: 'platform adapters do not read the configuration.',
  });
  // a feature reaches another feature only through what that feature exports for it: its index,
  // or the smaller startup entry of what the first screen needs of it
  for (const target of FEATURES) {
    for (const from of FEATURES) {
      if (from === target) continue;
      zones.push({
        target: src(target),
        from: src(from),
        except: ['./index.ts', './startup.ts'],
        message: `${target} may use ${from} only through ${from}/index.ts or ${from}/startup.ts.`,
      });
    }
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'var/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: layeringZones() }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['jest.setup.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The demo server is its own package: of the app it shares only the limit of the custom-data
    // header it must accept; its tests also reuse the app's reply-size cap and oversized replies.
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: ['./lib/customDataHeader.ts'],
              message: 'The server shares only src/lib/customDataHeader.ts with the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.test.ts', 'server/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: [
                './lib/customDataHeader.ts',
                './platform/httpTransport/fetchTransport.ts',
                './test/oversizedReplies.ts',
              ],
              message:
                'Server tests share only the custom-data header, the fetch transport and the oversized replies with the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // the browser tests' fixtures hand values on with a function named `use` that is no hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
