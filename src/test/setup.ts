import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { drawRestWhen } from '../components/AfterFirstFrame';

// jsdom paints no frames: what a page draws after its first frame follows at once.
drawRestWhen((run) => {
  run();
  return () => {};
});

afterEach(() => {
  cleanup();
});
