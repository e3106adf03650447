import { createContext, useContext, useEffect, useRef, useState, type Context, type ReactNode } from 'react';

/** Every state holder: owns subjects and closes them in dispose. */
export interface BlocBase {
  dispose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocType<T extends BlocBase> = abstract new (...args: any[]) => T;

/** What a provider hands down: a stable box, so a later state holder reaches new lookups without
 *  re-rendering the screens that already found the earlier one. */
interface Box<T> {
  bloc: T;
}

// One context per state-holder type: a lookup matches exactly that type, never a sub- or supertype.
const contexts = new Map<BlocType<BlocBase>, Context<Box<BlocBase> | null>>();

function contextOf<T extends BlocBase>(type: BlocType<T>): Context<Box<T> | null> {
  let ctx = contexts.get(type);
  if (!ctx) {
    ctx = createContext<Box<BlocBase> | null>(null);
    ctx.displayName = `BlocProvider<${type.name}>`;
    contexts.set(type, ctx);
  }
  return ctx as unknown as Context<Box<T> | null>;
}

export interface BlocProviderProps<T extends BlocBase> {
  type: BlocType<T>;
  bloc: T;
  children: ReactNode;
}

/**
 * Places one state holder into the tree below it. When the provider leaves the tree for good it
 * disposes the state holder it held last, once.
 */
export function BlocProvider<T extends BlocBase>({ type, bloc, children }: BlocProviderProps<T>) {
  const Ctx = contextOf(type);
  const [box] = useState<Box<T>>(() => ({ bloc }));
  box.bloc = bloc;
  const disposed = useRef(false);
  useEffect(
    () => () => {
      if (disposed.current) return;
      disposed.current = true;
      box.bloc.dispose();
    },
    [box],
  );
  return <Ctx.Provider value={box}>{children}</Ctx.Provider>;
}

/**
 * The nearest provided state holder of exactly this type, or null. The screen keeps the instance it
 * found first and is not re-rendered when the provider later holds another one.
 */
export function useBlocProvider<T extends BlocBase>(type: BlocType<T>): T | null {
  const box = useContext(contextOf(type));
  const [found] = useState<T | null>(() => (box ? box.bloc : null));
  return found;
}

/** `BlocProvider.of(Type)`: the same lookup under its usual name (a hook: call it while rendering). */
BlocProvider.of = useBlocProvider;
