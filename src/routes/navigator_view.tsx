import {
  Component,
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { logger } from '../logger';
import { Loading } from '../utilities/loading';
import {
  closeOwnPage,
  type AppNavigator,
  type BackHandler,
  type BuildContext,
  type DialogEntry,
  type PageEntry,
} from './navigator';
import { later } from './later';

// The start opens no dialog: the dialog frame's code is fetched with the first one.
const Dialog = later(() => import('@mui/material/Dialog').then((m) => m.default));

/** Fetches the dialog frame's code ahead of the first dialog. */
export const preloadDialogFrame = (): Promise<void> => Dialog.preload();

const NavigatorContext = createContext<AppNavigator | null>(null);
const PageContext = createContext<PageEntry | undefined>(undefined);

function useNavigatorRevision(navigator: AppNavigator): number {
  return useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.revision,
    () => navigator.revision,
  );
}

/** The navigator and the page a screen belongs to; what screens pass to state holders. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  if (!navigator) throw new Error('useBuildContext outside the navigator');
  return { navigator, page };
}

/** Closes the screen's own page (the top one when the screen has none), with the result given. */
export function useCloseOwnPage(): (result?: unknown) => void {
  const context = useBuildContext();
  return (result) => closeOwnPage(context, result);
}

/** Whether the screen's page is the visible, top one. */
export function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const rev = useSyncExternalStore(
    (fn) => navigator?.subscribe(fn) ?? (() => {}),
    () => (navigator ? navigator.top === page : true),
    () => (navigator ? navigator.top === page : true),
  );
  return rev;
}

/** Intercepts the system back action while the page is open; return true when it was handled. */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, page } = useBuildContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!page) return;
    return navigator.addBackHandler(page, () => latest.current());
  }, [navigator, page]);
}

/**
 * A screen whose code is still on its way. The system back action waits for it: the screen's own
 * back action (which may do more than close the page) exists only once its code has arrived.
 */
function PendingScreen() {
  const { page } = useBuildContext();
  useBackHandler(() => {
    if (page) page.pendingBack = true;
    return true;
  });
  return <Loading />;
}

/**
 * Placed after the screen in the same loading boundary: its effect runs once the screen's own effects
 * (its back handler among them) are in place, and carries out a back action asked for meanwhile.
 */
function ArrivalMarker() {
  const { navigator, page } = useBuildContext();
  useEffect(() => {
    if (page?.pendingBack) {
      page.pendingBack = false;
      if (navigator.top === page) void navigator.back();
    }
  }, [navigator, page]);
  return null;
}

interface BoundaryProps {
  route: string;
  children: ReactNode;
}

/** A page that fails while drawing shows its own error state; the rest of the app keeps working. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.e(`Page ${this.props.route} failed while drawing`, error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'inherit' }}>
          Something went wrong!
        </div>
      );
    }
    return this.props.children;
  }
}

/** A dialog draws again only when its own entry changes, not with every change of the page stack. */
const PageDialog = memo(function PageDialog({
  navigator,
  page,
  entry,
  pageRoot,
}: {
  navigator: AppNavigator;
  page: PageEntry;
  entry: DialogEntry;
  /** The page's element: what the dialog hides from assistive technology is the rest of the page,
   *  never the toasts outside it. */
  pageRoot: HTMLElement | null;
}) {
  const close = (result?: unknown) => navigator.closeDialog(page, entry.id, result);
  return (
    <Dialog
      open
      disablePortal
      container={pageRoot}
      slotProps={{ paper: { 'aria-label': entry.options.label } }}
      onClose={() => {
        if (entry.options.dismissible !== false) close(undefined);
      }}
    >
      {entry.render(close)}
    </Dialog>
  );
});

function Page({ navigator, page, visible }: { navigator: AppNavigator; page: PageEntry; visible: boolean }) {
  page.element ??= page.route.build();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  return (
    <PageContext.Provider value={page}>
      <div
        ref={setRoot}
        className="velnok-page"
        data-route={page.route.name}
        hidden={!visible}
        aria-hidden={!visible}
        // Covered pages stay mounted (their scroll and state survive) but take no input.
        inert={!visible}
        style={{ display: visible ? 'flex' : 'none' }}
      >
        <PageErrorBoundary route={page.route.name}>
          {/* Screens the start does not show are loaded when first opened. */}
          <Suspense fallback={<PendingScreen />}>
            {page.element}
            <ArrivalMarker />
          </Suspense>
        </PageErrorBoundary>
        {page.dialogs.map((d) => (
          <Suspense key={d.id} fallback={null}>
            <PageDialog navigator={navigator} page={page} entry={d} pageRoot={root} />
          </Suspense>
        ))}
      </div>
    </PageContext.Provider>
  );
}

/** Draws the page stack: every page mounted, only the top one visible. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNavigatorRevision(navigator);
  const pages = navigator.pages;
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((p, i) => (
        <Page key={p.key} navigator={navigator} page={p} visible={i === pages.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * Sends the browser's back button through the back dispatch: one extra history entry is kept, and
 * every pop of it is answered by the dispatch and a new entry.
 */
export function installBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  const marker = { velnokBackTrap: true };
  win.history.pushState(marker, '');
  const onPop = () => {
    win.history.pushState(marker, '');
    void navigator.back();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
