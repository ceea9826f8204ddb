import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The screenshot tour (npm run screens): the browser tests' build, servers and phone, its own folder.
export default defineConfig({
  ...base,
  testDir: 'tests/visual',
  retries: 0,
  timeout: 120_000,
});
