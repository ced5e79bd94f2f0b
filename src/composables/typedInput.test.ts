/*
 * Runs the field rules two ways: on a whole text, as a paste delivers it, and key by key through
 * typedAs on an input element. The two can disagree, because typedAs remembers the refused
 * characters of a cut text per element, so the price table has its own column for the keyed
 * result. The remaining cases cover what clears that memory, the trimming of required texts, and
 * the messages of withdrawalProblem.
 */
import { describe, expect, it } from 'vitest'
import { PRICE, STOCK, filled, moneyText, typedAs } from './typedInput'
import { withdrawalProblem } from './wallet'

/** Types the text into a field key by key, as a keyboard does, with the rule on every input. */
function keys(rule: (t: string) => string, text: string): string {
  const el = document.createElement('input')
  let kept = ''
  for (const ch of text) {
    // Setting the value puts the caret at the end, which typedAs requires before it joins a key to
    // the remembered text.
    el.value += ch
    kept = typedAs(new InputEvent('input', { inputType: 'insertText', data: ch }), rule, el)
  }
  return kept
}

describe('money and stock fields', () => {
  it.each([
    // typed or pasted, kept, sent; a sign typed into the empty field is dropped, not held
    ['1e3', '1', '1', '1'],
    ['10.005', '10.00', '10.00', '10.00'],
    ['-5', '', '', '5'],
    ['.5', '0.5', '0.5', '0.5'],
    ['0', '0', '0', '0'],
    ['12.', '12.', '12', '12.'],
    ['007.50', '7.50', '7.50', '7.50'],
    ['5000.01', '5000.01', '5000.01', '5000.01'],
  ])('price %s keeps %s and sends %s', (typed, kept, sent, keyed) => {
    expect(PRICE(typed)).toBe(kept)
    expect(moneyText(kept)).toBe(sent)
    // For "1e3" the field shows "1" after the "e"; the "3" is then weighed as "1e3", not "13".
    expect(keys(PRICE, typed)).toBe(keyed)
  })

  it.each([
    ['3.5', '3'],
    ['12', '12'],
    ['1e3', '1'],
  ])('stock %s keeps %s, typed key by key too', (typed, kept) => {
    expect(keys(STOCK, typed)).toBe(kept)
    expect(STOCK(typed)).toBe(kept)
  })

  it.each([
    ['a deletion', (el: HTMLInputElement) => typedAs(new InputEvent('input', { inputType: 'deleteContentBackward' }), STOCK, el), '34'],
    ['leaving the field', (el: HTMLInputElement) => el.dispatchEvent(new Event('blur')), '34'],
    [
      'a paste over it',
      (el: HTMLInputElement) => {
        el.value = '30'
        typedAs(new InputEvent('input', { inputType: 'insertFromPaste' }), STOCK, el)
      },
      '304',
    ],
  ] as const)('after %s a typed key counts again', (_why, reset, want) => {
    const el = document.createElement('input')
    for (const ch of '3.') {
      el.value += ch
      typedAs(new InputEvent('input', { inputType: 'insertText' }), STOCK, el)
    }
    // The field now shows "3" while "3." is remembered; without the reset, the "4" would be
    // weighed as "3.4" and dropped.
    reset(el)
    el.value += '4'
    expect(typedAs(new InputEvent('input', { inputType: 'insertText', data: '4' }), STOCK, el)).toBe(want)
  })

  it('required texts are trimmed; blanks are empty', () => {
    expect([filled('   '), filled(' 店 '), filled(undefined), filled(3)]).toEqual(['', '店', '', '3'])
  })

  it.each([
    ['', '请输入提现金额'],
    ['0', '最小提现金额为10元'],
    ['9.99', '最小提现金额为10元'],
    ['1280.50', ''],
    ['1280.51', '可提现余额不足'],
    ['12.', ''],
  ])('withdrawal of %j: %j', (amount, problem) => expect(withdrawalProblem(amount, '10', '1280.50')).toBe(problem))
})
