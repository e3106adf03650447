import { Suspense, useEffect, useState } from 'react';
import { registrationBloc } from '../blocs/registration_bloc';
import { held } from '../blocs/held';
import { useSubject } from '../blocs/provider/subject';
import { showToast } from '../platform/toast';
import { useBackHandler, useBuildContext } from '../routes/navigator_view';
import { CommonMethods } from '../utilities/common_methods';
import { STEP_SCREENS } from './step_screens';
import { BackArrow, FloatingPlace } from './registration_widgets';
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
    <div className="vnk-reg-page">
      {CommonMethods.stackBtmImage(context)}
      <FloatingPlace>
        <div className="vnk-reg-layer">
          <header className="vnk-reg-appbar">
            {!backHidden && <BackArrow onPress={() => void bloc.customPop(context)} />}
          </header>
          <div className="vnk-reg-progress" aria-hidden="true">
            <div data-step-progress={progress} style={{ width: `${Math.min(1, progress) * 100}%` }} />
          </div>
          {name !== undefined && (
            <span className="vnk-visually-hidden">{`Step ${index + 1} of ${count}`}</span>
          )}
          <main className="vnk-reg-scroll" data-step={name ?? ''}>
            <Suspense fallback={null}>{Step && <Step key={`${name}-${index}`} />}</Suspense>
          </main>
        </div>
      </FloatingPlace>
      {loading && CommonMethods.linearProgressBar(context)}
    </div>
  );
}
