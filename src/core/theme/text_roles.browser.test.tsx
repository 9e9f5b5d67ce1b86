import { expect, test } from 'vitest';
import pageStyles from '../layouts/simple_page.module.css';
import roles from './text_roles.module.css?inline';

// Each page's sheet that composes a role brings its own copy of the roles, and a page whose code comes
// later puts that copy after every sheet already in.
test("a copy of the roles put in after a view's sheet leaves the view's overrides in force", () => {
  const title = document.body.appendChild(document.createElement('h1'));
  title.className = pageStyles.title ?? '';
  const late = document.head.appendChild(document.createElement('style'));
  late.textContent = roles;
  try {
    const { fontFamily, fontSize, fontWeight } = getComputedStyle(title);
    expect({ fontFamily, fontSize, fontWeight }).toEqual({
      fontFamily: 'Lato, sans-serif',
      fontSize: '18px',
      fontWeight: '500',
    });
  } finally {
    late.remove();
    title.remove();
  }
});
