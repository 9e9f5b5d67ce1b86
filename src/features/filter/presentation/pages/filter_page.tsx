import type { FilterProps } from '@/core/entities/filter_props.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { FilterOptionsView } from '../widgets/filter_options_view.tsx';
import { FilterResultPage } from './filter_result_page.tsx';

/** The home screen's filter: "Show" opens the titles matching the picks; the picks stay below the result. */
export function FilterPage() {
  const navigator = useNavigator();
  const userBloc = useProvided(UserBloc);
  const showResult = (props: FilterProps) =>
    void navigator.push(
      <ProviderValue type={UserBloc} value={userBloc}>
        <FilterResultPage props={props} />
      </ProviderValue>,
      { transition: 'slide' },
    );
  return <FilterOptionsView buttonTitle="Show" onButton={showResult} />;
}
