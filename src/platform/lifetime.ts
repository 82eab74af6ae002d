import { useEffect, useRef, type DependencyList } from 'react';

/** What a page starts for its own state (requests, timers) ends with it. */
export class Lifetime {
  private readonly controller = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get alive(): boolean {
    return !this.controller.signal.aborted;
  }

  setTimeout(callback: () => void, ms: number): void {
    if (!this.alive) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) callback();
    }, ms);
    this.timers.add(timer);
  }

  setInterval(callback: () => void, ms: number): () => void {
    const timer = setInterval(() => {
      if (this.alive) callback();
    }, ms);
    const stop = () => clearInterval(timer);
    this.signal.addEventListener('abort', stop, { once: true });
    return stop;
  }

  end(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.controller.abort();
  }
}

/** Runs `start` once the component is shown, with a lifetime that ends when
 * it goes away (or when a dependency changes). */
export function useLifetimeEffect(start: (life: Lifetime) => void, deps: DependencyList): void {
  useEffect(() => {
    const life = new Lifetime();
    start(life);
    return () => life.end();
    // The caller's deps decide when to start again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** A lifetime for event handlers: timers started from taps end with the
 * component. Returns null before the component is shown and after it is gone. */
export function useLifetime(): { current: Lifetime | null } {
  const ref = useRef<Lifetime | null>(null);
  useEffect(() => {
    const life = new Lifetime();
    ref.current = life;
    return () => {
      life.end();
      if (ref.current === life) ref.current = null;
    };
  }, []);
  return ref;
}
