/** One row of a payment-method group: the value it stands for, its name and the channel's icon. */
export interface PayMethodOption {
  value: string | number
  name: string
  icon?: string
}
