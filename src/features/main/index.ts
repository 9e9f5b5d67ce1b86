// What the main page offers others: the page, for the app, and the actions it hands the pages inside it.
export { MainPage } from './presentation/pages/main_page.tsx';
export { DetailInhetitance, DetailInhetitance2 } from './presentation/widgets/detail_inhetitance.tsx';
