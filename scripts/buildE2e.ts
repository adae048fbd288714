// Exports the browser build that the journeys drive, pointed at their backend.
import { execFileSync } from 'node:child_process';

import { shipDecoderWasm } from './shipDecoderWasm';
import { e2eSettings } from '../e2e/settings';

const settings = e2eSettings();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', settings.distDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_URL: settings.apiUrl, NODE_ENV: 'production' },
});
shipDecoderWasm(settings.distDir);
