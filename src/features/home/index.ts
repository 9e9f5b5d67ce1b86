// What the home tab offers others: its page and holders, for the main page, and the category row.
export { homeHolders } from './presentation/home_holders.ts';
export { HomePage } from './presentation/pages/home_page.tsx';
export { CategoryComponent } from './presentation/widgets/category_component.tsx';
export { sendHomeReadsAhead } from './data/datasources/home_remore_data_source_impl.ts';
