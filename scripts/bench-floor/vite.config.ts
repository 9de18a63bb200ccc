// Built by the bench with the app's own packages, so the two builds differ only in what the app adds.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({ plugins: [react()] });
