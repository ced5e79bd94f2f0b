/*
 * Layers jsdom test settings over the app's Vite config, so tests resolve and transform modules as
 * the app does.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * The callback form supplies `env`, because `viteConfig` is a function and `mergeConfig` accepts
 * only plain config objects.
 */
export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        environment: 'jsdom',
        include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
        setupFiles: ['src/testing/setup.ts'],
        restoreMocks: true,
        testTimeout: 15000,
        // Vant's per-component style imports need Vite's CSS handling
        server: { deps: { inline: [/vant/] } },
      },
    }),
  ),
)
