/*
 * Shows the start-up page for the storage permission and moves on once it is granted. On mount,
 * and again on every resume, it asks the bloc to check the permission. The result comes back
 * through the bloc's status subject, which picks the page body and, when granted, starts the login
 * check. The Next buttons don't change the page themselves: one asks for the permission, the other
 * opens the app settings, and the page follows the next status.
 */
import { useLayoutEffect, useRef } from 'react';
import { PermissionBloc, PermissionStatus } from '../blocs/permission_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import { mainBloc } from '../blocs/main_bloc';
import { useBuildContext } from '../routes/navigator_view';
import { onResume } from '../platform/app_lifecycle';
import { openAppSettings } from '../platform/storage_permission';
import { BRAND_BLUE, FONT_FAMILY } from '../theme';
import './permission_screen.css';

/**
 * Stands for any status without a page of its own: before a first status is known, and after the
 * grant while the login check runs.
 */
function Logo() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="assets/images/training_logo.png" alt="Velnok eLearning" width={220} height={220} />
    </div>
  );
}

function NextButton({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px 24px' }}>
      <button
        type="button"
        className="vnk-plain-button vnk-perm-next"
        onClick={onClick}
        style={{ color: BRAND_BLUE, fontFamily: FONT_FAMILY }}
      >
        Next
      </button>
    </div>
  );
}

/** The first screen: makes sure the storage permission is granted, then hands over to the start-up decision. */
export function PermissionScreen() {
  const context = useBuildContext();
  const bloc = useBlocProvider(PermissionBloc);
  // The bloc may be undefined, so every use of it here is optional; an undefined status then falls
  // to the logo in the switch below.
  const { value: status } = useSubject(bloc?.permissionStatus);
  // A ref, not state: it outlives re-renders and setting it causes none. Without it, a new context
  // or a second change to granted would start the login check again.
  const handOffStarted = useRef(false);

  // Both steps run as soon as the screen is in the page, not after its frame: the start goes on while
  // the logo is drawn.
  useLayoutEffect(() => {
    if (!bloc) return;
    void bloc.checkPermissionStatus();
    // The user may change the permission in the system settings while the app is in the
    // background, so coming back checks again. What onResume returns is the effect's cleanup,
    // which React calls on unmount or when the bloc changes.
    return onResume(() => void bloc.checkPermissionStatus());
  }, [bloc]);

  useLayoutEffect(() => {
    if (status === PermissionStatus.granted && !handOffStarted.current) {
      // Set before the call, because the check is not awaited and the effect may run again while
      // it is still going.
      handOffStarted.current = true;
      void mainBloc.checkLoginStatus(context);
    }
  }, [status, context]);

  let body;
  switch (status) {
    case PermissionStatus.notDetermined:
    case PermissionStatus.denied:
      body = askPermission(() => void bloc?.askStoragePermission());
      break;
    case PermissionStatus.permanentlyDenied:
    case PermissionStatus.restricted:
      // Nothing here waits for the settings page to close; the check on resume is what picks up a
      // changed permission.
      body = permissionDenied(() => void openAppSettings());
      break;
    default:
      body = <Logo />;
  }
  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      {body}
    </main>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The same holds
 * for permissionDenied.
 */
function askPermission(onNext: () => void) {
  return (
    <>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          gap: 16,
        }}
      >
        <img src="assets/svgs/storage_access.svg" alt="" width={200} height={200} />
        <h1 className="vnk-perm-title">Storage access</h1>
        <p className="vnk-perm-text">
          Storage permission is needed because we use phone&apos;s internal storage to store your personalized
          data to give you a faster and reliable app performance.
        </p>
      </div>
      <NextButton onClick={onNext} />
    </>
  );
}

/**
 * The text part scrolls by itself, so Next stays visible below it when the steps image is taller
 * than the screen.
 */
function permissionDenied(onNext: () => void) {
  return (
    <>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <img src="assets/svgs/storage_denied.svg" alt="" width={180} height={180} />
        <p className="vnk-perm-text">
          You did not allow storage access permission. To use velnok training app please allow storage access
          permission by following these steps
        </p>
        <p className="vnk-perm-steps">Next &gt; Permissions &gt; Storage</p>
        <img src="assets/images/permission_steps.png" alt="" style={{ width: '100%', height: 'auto' }} />
      </div>
      <NextButton onClick={onNext} />
    </>
  );
}
