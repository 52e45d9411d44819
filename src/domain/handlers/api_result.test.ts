/*
 * Fixes how `ApiResult` behaves as a value: branching by case, equality by content with matching
 * hash codes, copying and text form. Results are built with the `success` and `failure` factories,
 * some with an explicit type name, which counts in equality and appears in the text.
 */
import { ApiResult } from './api_result';

/**
 * A plain class with a nested list, used to check that equality and the text form reach into class
 * instances.
 */
class Shop {
  constructor(
    readonly id: number,
    readonly tags: readonly string[],
  ) {}
}

describe('ApiResult', () => {
  it('when runs exactly the branch of its case and returns its value', () => {
    const success = jest.fn((data: number) => data * 2);
    const failure = jest.fn(() => -1);
    expect(ApiResult.success(21).when({ success, failure })).toBe(42);
    expect(ApiResult.failure<number>('no', 404).when({ success, failure })).toBe(-1);
    // Counted over both `when` calls, so the failed result did not run the success branch.
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith('no', 404);
  });

  it.each([
    ['deeply equal lists', ApiResult.success([1, { a: [2] }]), ApiResult.success([1, { a: [2] }]), true],
    ['lists in another order', ApiResult.success([1, 2]), ApiResult.success([2, 1]), false],
    ['equal records', ApiResult.success(new Shop(1, ['x'])), ApiResult.success(new Shop(1, ['x'])), true],
    ['records that differ deep down', ApiResult.success(new Shop(1, ['x'])), ApiResult.success(new Shop(1, ['y'])), false],
    ['maps', ApiResult.success(new Map([['k', [1]]])), ApiResult.success(new Map([['k', [1]]])), true],
    ['equal failures', ApiResult.failure('x', 500), ApiResult.failure('x', 500), true],
    ['failures with other statuses', ApiResult.failure('x', 500), ApiResult.failure('x', 404), false],
    ['failures with other texts', ApiResult.failure('x', 500), ApiResult.failure(undefined, 500), false],
    ['a success and a failure', ApiResult.success(undefined), ApiResult.failure(undefined, 500), false],
    ['other type arguments', ApiResult.success(1, 'int'), ApiResult.success(1, 'num'), false],
  ])('equality of %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared for equal pairs only, since unequal values may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copies with other fields, keeping the rest', () => {
    const failure = ApiResult.failure<string>('x', 500, 'String');
    // Narrows the result to its failure case, so that `copyWith` accepts `statusCode` and `error`.
    if (failure.kind !== 'failure') throw new Error('failure expected');
    expect(failure.copyWith({ statusCode: 404 }).equals(ApiResult.failure('x', 404, 'String'))).toBe(true);
    // A key given as `undefined` clears the field, while an omitted key keeps it, as `error` stays
    // 'x' above.
    expect(failure.copyWith({ error: undefined }).error).toBeUndefined();
    const success = ApiResult.success('a');
    if (success.kind !== 'success') throw new Error('success expected');
    expect(success.copyWith({ data: 'b' }).toString()).toBe('ApiResult<String>.success(data: b)');
  });

  // A missing value prints as `null`. Without a type name the text takes it from the data, giving
  // `Shop` or `void`; the failures here pass 'ShopData' themselves.
  it.each([
    [ApiResult.success(new Shop(3, ['a'])), 'ApiResult<Shop>.success(data: Shop{id: 3, tags: [a]})'],
    [ApiResult.success(undefined), 'ApiResult<void>.success(data: null)'],
    [ApiResult.failure('Not found', 404, 'ShopData'), 'ApiResult<ShopData>.failure(error: Not found, statusCode: 404)'],
    [ApiResult.failure(undefined, 500, 'ShopData'), 'ApiResult<ShopData>.failure(error: null, statusCode: 500)'],
  ])('text form %#', (result, text) => {
    expect(result.toString()).toBe(text);
  });
});
