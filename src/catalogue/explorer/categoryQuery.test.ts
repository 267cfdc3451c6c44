import {
  getCategoryParamFromParams,
  getCategoryQuery,
  getParentParamFromParams,
} from './categoryQuery';

describe('what an explorer page asks the store for, from its route parameters', () => {
  it.each([
    // the first parameter that is given wins, in the order id, category slug, tag slug
    [
      { categoryId: '12', categorySlug: 'shirts', tagSlug: 'sale' },
      { parent_cat: 12 },
      { category: 12 },
    ],
    [
      { categorySlug: 'shirts', tagSlug: 'sale' },
      { parent_cat_slug: 'shirts' },
      { category_slug: 'shirts' },
    ],
    [{ tagSlug: 'sale' }, { tag_slug: 'sale' }, { tag_slug: 'sale' }],
    // an empty text is no parameter
    [
      { categoryId: '', categorySlug: 'shirts' },
      { parent_cat_slug: 'shirts' },
      { category_slug: 'shirts' },
    ],
    // the top level: its categories without a parameter, and no products at all
    [{}, {}, null],
  ])('%j: sub-categories %j, products %j', (params, subCategories, products) => {
    const query = getCategoryQuery(params);
    expect(getParentParamFromParams(query)).toEqual(subCategories);
    expect(getCategoryParamFromParams(query)).toEqual(products);
  });
});
