export { MainPage } from './presentation/pages/main_page.tsx';
export { DetailInhetitance, DetailInhetitance2 } from './presentation/widgets/detail_inhetitance.tsx';
