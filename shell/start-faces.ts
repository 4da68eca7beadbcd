import { startFaces } from '@/ui/font-files';

// Imported first by the app's entry (index.ts), before the router or any screen's module is
// read: on a slow phone reading them takes about a second, and the first screen waits for the
// faces. The root layout's `useFaces` joins this same load and reports its outcome, so a
// failure is reported there and dropped here.
startFaces().catch(() => undefined);
