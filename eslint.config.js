const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native modules are reached only through the ports under src/platform.
const nativeModules = [
  'expo-secure-store',
  'expo-updates',
  'expo-location',
  'expo-task-manager',
  'expo-notifications',
  'expo-keep-awake',
  'expo-application',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-maps',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', 'artifacts/**', 'android/**', '.expo/**', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeModules,
              message: 'Native modules are used only inside src/platform; import the port instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // Jest loads its set-up files and the libraries' own mocks with require().
    files: ['jest.*.ts', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs, not app code: they read their own environment at run time.
    files: ['devserver/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
