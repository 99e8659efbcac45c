// What a phone may fill in, and which keyboard it brings, on each form's fields.
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness, type SignedIn } from '../harness'

/**
 * The placeholder finds the field and the second item is the autocomplete value it must carry.
 */
type Field = [placeholder: string, autocomplete: string]

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})

function field(placeholder: string): HTMLInputElement | HTMLTextAreaElement {
  // The placeholder goes into a quoted selector unescaped and has to match in full, so one
  // containing a double quote would break the lookup.
  const el = h!.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  // A field that is missing or reworded is named here instead of failing later on null.
  if (!el) throw new Error(`no field ${placeholder}`)
  return el
}

/**
 * Several forms share this placeholder but not its hint: sign-in wants current-password, while
 * registration, phone binding and password reset want new-password.
 */
const PASSWORD = '请输入密码(6~12位字母+数字)'

describe('fill hints', () => {
  // A row gives the form's name, its path, the query it opens with, who is signed in (null for
  // nobody) and the fields to check. Fields a row leaves out are not checked.
  it.each<[string, string, Record<string, string>, SignedIn, Field[]]>([
    [
      'sign-in',
      '/pages/tabBar/login/login',
      {},
      null,
      [
        ['请输入手机号', 'tel'],
        [PASSWORD, 'current-password'],
      ],
    ],
    [
      'SMS sign-in',
      '/pages/dlzc/verificationLogin/verificationLogin',
      {},
      null,
      [
        ['请输入手机号', 'tel'],
        ['请输入验证码', 'one-time-code'],
      ],
    ],
    [
      'registration',
      '/pages/dlzc/register/register',
      { role: '1' },
      null,
      [
        ['请输入手机号', 'tel'],
        ['请输入验证码', 'one-time-code'],
        [PASSWORD, 'new-password'],
        ['请输入邀请码（选填）', 'off'],
      ],
    ],
    [
      'phone binding',
      '/pages/dlzc/phoneNumber/phoneNumber',
      { role: '2' },
      null,
      [
        ['请输入手机号', 'tel'],
        ['请输入验证码', 'one-time-code'],
        [PASSWORD, 'new-password'],
      ],
    ],
    [
      'password reset',
      '/pages/dlzc/forgetPasswords/forgetPasswords',
      {},
      null,
      [
        ['请输入手机号', 'tel'],
        ['请输入验证码', 'one-time-code'],
        [PASSWORD, 'new-password'],
      ],
    ],
    [
      'phone rebinding',
      '/pages/xtsz/inputNewPhone/inputNewPhone',
      {},
      'driver',
      [
        ['请输入新的手机号', 'tel'],
        ['请输入验证码', 'one-time-code'],
      ],
    ],
    [
      'password by the old one',
      '/pages/xtsz/changePwdOldCode/changePwdOldCode',
      {},
      'shipper',
      [
        ['请输入旧密码', 'current-password'],
        ['请输入新密码', 'new-password'],
        ['请再次输入新密码', 'new-password'],
      ],
    ],
    [
      'password after the phone check',
      '/pages/xtsz/changePwdPhone/changePwdPhone',
      {},
      'shipper',
      [
        ['请输入新密码', 'new-password'],
        ['请再次输入新密码', 'new-password'],
      ],
    ],
    [
      'address form',
      '/pages/wd/editAddress/editAddress',
      {},
      'shipper',
      [
        ['收货人', 'name'],
        ['手机号', 'tel'],
        ['请填写详细地址：如道路、门牌号、小区、楼栋号等', 'street-address'],
      ],
    ],
    [
      'Alipay binding',
      '/pages/wd/bindAlipay/bindAlipay',
      { type: '' },
      'driver',
      [
        ['请输入验证码', 'one-time-code'],
        ['请输入真实姓名', 'off'],
      ],
    ],
    [
      'publish form',
      '/pages/tabBar/send/send',
      {},
      'shipper',
      [
        ['请输入联系人电话', 'tel'],
        ['请输入联系人姓名', 'off'],
      ],
    ],
  ])('%s', async (_name, path, query, signedIn, fields) => {
    h = await openScreen(path, query, { signedIn })
    // The pairs are rebuilt from the live page and compared with the table in one go, so a failure
    // shows every listed field of the form. A missing attribute reads as null, so a field listed
    // as 'off' has to say so itself.
    expect(fields.map(([p]) => [p, field(p).getAttribute('autocomplete')])).toEqual(fields)
  })

  it('whole numbers bring the digit pad and keep only digits; amounts keep their decimal pad', async () => {
    h = await openScreen('/pages/tabBar/send/send', {}, { signedIn: 'shipper' })
    const count = field('请输入用车数量') as HTMLInputElement
    expect([count.inputMode, count.pattern]).toEqual(['numeric', '[0-9]*'])
    count.value = '2.5辆'
    // Setting value from a script fires no input event, so the field's cleaning would not run
    // without this one.
    count.dispatchEvent(new Event('input'))
    // Characters are dropped, not rounded or cut at the point: '2.5辆' loses the point and the unit
    // and becomes 25.
    expect(count.value).toBe('25')
    const price = field('请输入价格') as HTMLInputElement
    // The attribute is read here because the pattern property gives an empty string when none is
    // set, while null proves it is absent.
    expect([price.inputMode, price.getAttribute('pattern')]).toEqual(['decimal', null])
  })
})
