import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { log } from '../core/log';

// The system's "reduce motion" setting (iOS Reduce Motion, Android's animations off; on web
// `prefers-reduced-motion`, which react-native-web reads), read once and followed for the whole
// app through one listener.
let reduced = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) =>
    log('Reading the reduce motion setting failed', error),
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => reduced;

export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
