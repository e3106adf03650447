import { useEffect, useSyncExternalStore } from 'react';

/** How long a long toast stays, as the phones show it. */
export const TOAST_LONG_MS = 3500;

type Listener = () => void;

const queue: { id: number; message: string }[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function emit(): void {
  for (const l of [...listeners]) l();
}

/**
 * Shows a message at the bottom of the screen for the long duration; toasts queue up. A message that
 * is showing, or already waiting, is not queued again: pressing the same thing repeatedly gives one
 * toast, not a train of them running on over later pages.
 */
export function showToast(message: string): void {
  if (queue.some((t) => t.message === message)) return;
  queue.push({ id: nextId++, message });
  emit();
}

function current(): { id: number; message: string } | undefined {
  return queue[0];
}

/** Draws the current toast: white text on 80 % black, at the bottom, above every page. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    current,
    current,
  );
  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => {
      queue.shift();
      emit();
    }, TOAST_LONG_MS);
    return () => clearTimeout(t);
  }, [toast]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 64,
        zIndex: 2000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {toast && (
        <div
          key={toast.id}
          style={{
            maxWidth: '80%',
            padding: '10px 16px',
            borderRadius: 20,
            background: 'rgba(0,0,0,0.8)',
            color: '#fff',
            fontSize: 14,
            textAlign: 'center',
          }}
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}
