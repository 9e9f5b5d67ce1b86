// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadPaymentPage = () =>
  import('./presentation/pages/payment_page.tsx').then((m) => m.PaymentPage);
export const loadAddCardPage = () =>
  import('./presentation/pages/add_card_page.tsx').then((m) => m.AddCardPage);
export const loadAddCardVerifyPage = () =>
  import('./presentation/pages/add_card_verify_page.tsx').then((m) => m.AddCardVerifyPage);
