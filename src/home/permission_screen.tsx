import { useLayoutEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PermissionBloc, PermissionStatus } from '../blocs/permission_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import { mainBloc } from '../blocs/main_bloc';
import { useBuildContext } from '../routes/navigator_view';
import { onResume } from '../platform/app_lifecycle';
import { openAppSettings } from '../platform/storage_permission';
import { BRAND_BLUE } from '../theme';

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
      <Button
        variant="text"
        onClick={onClick}
        sx={{ color: BRAND_BLUE, fontWeight: 700, fontSize: 16, minHeight: 48, minWidth: 88 }}
      >
        Next
      </Button>
    </div>
  );
}

/** The first screen: makes sure the storage permission is granted, then hands over to the start-up decision. */
export function PermissionScreen() {
  const context = useBuildContext();
  const bloc = useBlocProvider(PermissionBloc);
  const { value: status } = useSubject(bloc?.permissionStatus);
  const handOffStarted = useRef(false);

  // Both steps run as soon as the screen is in the page, not after its frame: the start goes on while
  // the logo is drawn.
  useLayoutEffect(() => {
    if (!bloc) return;
    void bloc.checkPermissionStatus();
    return onResume(() => void bloc.checkPermissionStatus());
  }, [bloc]);

  useLayoutEffect(() => {
    if (status === PermissionStatus.granted && !handOffStarted.current) {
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
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
          Storage access
        </Typography>
        <Typography sx={{ fontSize: 15, color: '#555', textAlign: 'center' }}>
          Storage permission is needed because we use phone&apos;s internal storage to store your personalized
          data to give you a faster and reliable app performance.
        </Typography>
      </div>
      <NextButton onClick={onNext} />
    </>
  );
}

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
        <Typography sx={{ fontSize: 15, color: '#555', textAlign: 'center' }}>
          You did not allow storage access permission. To use velnok training app please allow storage access
          permission by following these steps
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Next &gt; Permissions &gt; Storage</Typography>
        <img src="assets/images/permission_steps.png" alt="" style={{ width: '100%', height: 'auto' }} />
      </div>
      <NextButton onClick={onNext} />
    </>
  );
}
