import type { FilterProps } from '@/core/entities/filter_props.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { FilterOptionsView } from '../widgets/filter_options_view.tsx';

export interface CategoryFilterPageProps {
  /** Receives the choice on "apply"; closing the screen otherwise hands nothing back. */
  onApply: (props: FilterProps) => void;
  /** The choice in force on the category page, shown as picked. */
  props: FilterProps;
}

/** A category page's own filter: "apply" hands the picks back to the page and closes. */
export function CategoryFilterPage({ onApply, props }: CategoryFilterPageProps) {
  const navigator = useNavigator();
  return (
    <FilterOptionsView
      props={props}
      buttonTitle="apply"
      onButton={(choice) => {
        onApply(choice);
        navigator.pop();
      }}
    />
  );
}
