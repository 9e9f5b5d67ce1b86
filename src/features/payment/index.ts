// Pages, each fetched when first opened.
export const loadPaymentPage = () =>
  import('./presentation/pages/payment_page.tsx').then((m) => m.PaymentPage);
export const loadAddCardPage = () =>
  import('./presentation/pages/add_card_page.tsx').then((m) => m.AddCardPage);
export const loadAddCardVerifyPage = () =>
  import('./presentation/pages/add_card_verify_page.tsx').then((m) => m.AddCardVerifyPage);
