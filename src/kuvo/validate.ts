// Form checks; a true result passes, and the caller shows its own message otherwise.
export type Rule = 'require' | 'phone' | 'captcha' | 'password' | 'length' | 'card'

const PATTERNS: Record<Exclude<Rule, 'require' | 'length'>, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  captcha: /^\d{4,6}$/,
  password: /^[A-Za-z0-9]{6,12}$/,
  card: /^\d{12,19}$/,
}

export function validate(value: unknown, rule: Rule, bounds?: string): boolean {
  const text = value == null ? '' : String(value)
  switch (rule) {
    case 'require':
      return text.trim() !== ''
    case 'length': {
      const [min, max] = (bounds ?? '').split(',').map((n) => Number(n))
      const n = [...text].length
      return n >= (Number.isFinite(min) ? min : 0) && n <= (Number.isFinite(max) ? max : Infinity)
    }
    default:
      // as typed: a password of six letters and a space is not six letters and digits, and is sent with it
      return PATTERNS[rule]?.test(text) ?? false
  }
}
