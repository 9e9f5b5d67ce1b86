export { MainPage } from './presentation/pages/main_page.tsx';
export { DetailInhetitance } from './presentation/widgets/detail_inhetitance.tsx';
