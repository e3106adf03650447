import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { registrationBloc } from '../blocs/registration_bloc';
import { held } from '../blocs/held';
import { useSubject } from '../blocs/provider/subject';
import { showToast } from '../platform/toast';
import { useBackHandler, useBuildContext } from '../routes/navigator_view';
import { CommonMethods } from '../utilities/common_methods';
import { STEP_SCREENS } from './step_screens';
import { FloatingPlace, REG_BLUE } from './registration_widgets';
import './registration.css';

/** The toast of a back action on a step that cannot be left backwards. */
export const NO_GOING_BACK_BN = 'আগের পেজে যেতে পারবেন না';

/**
 * The wizard frame: an app bar with the back arrow, the progress through the steps, the current step
 * and, while a request runs, the loader overlay over all of it.
 */
export function RegMainScreen() {
  const context = useBuildContext();
  const bloc = registrationBloc;
  // Each opening of the frame starts at the first step.
  useState(() => {
    bloc.sinkFragmentIndex(0);
    bloc.sinkProgressPercentage(0);
    return true;
  });
  const backHidden = useSubject(bloc.isAppbarBackHidden).value === true;
  const loading = useSubject(bloc.showLoaderScreen).value === true;
  const progress = useSubject(bloc.progressPercentage).value ?? 0;
  const index = useSubject(bloc.fragmentIndex).value ?? 0;
  const steps = useSubject(bloc.fragmentList).value;

  useBackHandler(() => {
    // While a request runs nothing moves; on a step without a way back the user is told so.
    if (held(bloc.showLoaderScreen) === true) return true;
    if (held(bloc.isAppbarBackHidden) === true) {
      showToast(NO_GOING_BACK_BN);
      return true;
    }
    void bloc.customPop(context);
    return true;
  });

  // The wizard's other steps are fetched while the first one is shown, so a step change waits for
  // no code.
  useEffect(() => {
    for (const name of steps ?? []) void STEP_SCREENS[name]?.preload().catch(() => {});
  }, [steps]);

  const name = steps !== undefined && index >= 0 && index < steps.length ? steps[index] : undefined;
  const Step = name === undefined ? undefined : STEP_SCREENS[name];
  const count = steps?.length ?? 0;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {CommonMethods.stackBtmImage(context)}
      <FloatingPlace>
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            component="header"
            sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, flexShrink: 0 }}
          >
            {!backHidden && (
              <IconButton
                aria-label="Back"
                onClick={() => void bloc.customPop(context)}
                sx={{ color: '#212121', width: 48, height: 48 }}
              >
                <ArrowBack />
              </IconButton>
            )}
          </Box>
          <Box aria-hidden="true" sx={{ height: 4, mx: 2, backgroundColor: '#E0E0E0', flexShrink: 0 }}>
            <Box
              data-step-progress={progress}
              sx={{ height: '100%', width: `${Math.min(1, progress) * 100}%`, backgroundColor: REG_BLUE }}
            />
          </Box>
          {name !== undefined && (
            <span className="vnk-visually-hidden">{`Step ${index + 1} of ${count}`}</span>
          )}
          <Box component="main" data-step={name ?? ''} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Suspense fallback={null}>{Step && <Step key={`${name}-${index}`} />}</Suspense>
          </Box>
        </Box>
      </FloatingPlace>
      {loading && CommonMethods.linearProgressBar(context)}
    </Box>
  );
}
