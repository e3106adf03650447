import type { BlocBase } from './provider/bloc_provider';
import type { Subject } from './provider/subject';

/** The state holder of both registration wizards. */
export class RegistrationBloc implements BlocBase {
  /** Every subject the wizards show, closed together. */
  protected readonly subjects: Subject<unknown>[] = [];

  dispose(): void {
    for (const s of this.subjects) s.close();
  }
}

/** The process-wide registration state holder. */
export const registrationBloc = new RegistrationBloc();
