import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';
import type { RegisterBloc } from '../register/register_bloc.ts';

/** A code this long is complete and goes to the check at once. */
export const codeLength = 6;

const verifyCodeStates = defineUnion(
  'VerifyCodeState',
  {
    plain: (code: string) => ({ code }),
    initial: (code: string = '') => ({ code }),
    verifyInProgress: (code: string) => ({ code }),
    verifySuccess: (code: string) => ({ code }),
    /** The service says the code is wrong. */
    verifyFailure: (code: string) => ({ code }),
    /** The check itself failed; `err` is the failure's message. */
    onError: (code: string, err: string) => ({ code, err }),
  },
  { plain: 'plain', secrets: ['code'] },
);
export type VerifyCodeState = UnionOf<typeof verifyCodeStates>;

/** What the code step shows: the code as entered and the service's verdict on it. */
export const VerifyCodeState = {
  ...verifyCodeStates,
  /** The same case with the given fields replaced. */
  copyWith(state: VerifyCodeState, { code = state.code }: { code?: string }): VerifyCodeState {
    return state.type === 'onError'
      ? verifyCodeStates.onError(code, state.err)
      : verifyCodeStates[state.type](code);
  },
};

const verifyCodeEvents = defineUnion(
  'VerifyCodeEvent',
  {
    onCodeChanged: (code: string) => ({ code }),
    onSendCode: () => ({}),
    onSubmit: () => ({}),
  },
  { secrets: ['code'] },
);
const onSendCode = verifyCodeEvents.onSendCode();
const onSubmit = verifyCodeEvents.onSubmit();

export const VerifyCodeEvent = {
  ...verifyCodeEvents,
  onSendCode: () => onSendCode,
  onSubmit: () => onSubmit,
};
export type VerifyCodeEvent = UnionOf<typeof verifyCodeEvents>;

/** The code step: has the service check the code sent to the phone of the registration. */
export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, VerifyCodeState> {
  constructor(
    private readonly authUseCase: Pick<AuthUseCase, 'verifyCode'>,
    private readonly registerBloc: Pick<RegisterBloc, 'state'>,
    initialState: VerifyCodeState = VerifyCodeState.initial(),
  ) {
    super(initialState);
    this.on('onCodeChanged', (event, emit) => this._onChangeCode(event.code, emit));
    this.on('onSendCode', () => this._sendCode());
    this.on('onSubmit', (_, emit) => this._onSubmit(emit));
  }

  private _onChangeCode(code: string, emit: Emitter<VerifyCodeState>): void {
    emit(VerifyCodeState.plain(code));
    if (code.length === codeLength) this.add(VerifyCodeEvent.onSubmit());
  }

  // The service sends the code itself when it accepts the phone, so there is nothing to ask for here.
  private _sendCode(): void {}

  private async _onSubmit(emit: Emitter<VerifyCodeState>): Promise<void> {
    const { code } = this.state;
    emit(VerifyCodeState.verifyInProgress(code));
    const phone = this.registerBloc.state.regInfo.phone;
    const result = await this.authUseCase.verifyCode({ phone, code });
    if (result.isLeft) emit(VerifyCodeState.onError(code, result.failure.message));
    else emit(result.value ? VerifyCodeState.verifySuccess(code) : VerifyCodeState.verifyFailure(code));
  }
}
