import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';

/** The sign-in state holder: what the sign-in screens show. */
export class LoginBloc implements BlocBase {
  readonly username = new Subject<string>();
  readonly password = new Subject<string>();
  readonly otp = new Subject<string>();
  readonly visibility = new Subject<boolean>();
  readonly showLoaderScreen = new Subject<boolean>();

  get sinkVisibility(): (v: boolean | undefined) => void {
    return (v) => this.visibility.add(v);
  }

  get sinkShowLoaderScreen(): (v: boolean | undefined) => void {
    return (v) => this.showLoaderScreen.add(v);
  }

  sinkUsername(v: string | undefined): void {
    this.username.add(v);
    if (v !== undefined && v.trim() === '')
      this.username.addError('Please enter Username, Email or Mobile No');
  }

  sinkPassword = (v: string | undefined): void => {
    if (v !== undefined && v.trim() !== '') this.password.add(v);
    else this.password.addError('This field can not be empty!');
  };

  sinkOTP = (v: string): void => {
    if (v !== '' && v.trim() !== '') this.otp.add(v);
    else this.otp.addError("This field can't be empty.");
  };

  dispose(): void {
    this.username.close();
    this.password.close();
    this.otp.close();
    this.visibility.close();
    this.showLoaderScreen.close();
  }
}

/** The process-wide sign-in state holder. */
export const loginBloc = new LoginBloc();
