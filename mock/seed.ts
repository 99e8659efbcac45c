// A small believable data set. Sign-in accounts are listed in the README.
export interface MockUser {
  id: number
  /** 1 driver, 2 shipper, as the server numbers them */
  user_type: 1 | 2
  mobile: string
  password: string
  nickname: string
  avatar: string
  /** a session opened in advance, so tests and the dev app can start signed in */
  token: string
  auth_status: number
  business_status: number
  is_vip: number
  deposit: number
  money: number
  score: number
  car_number: string
  invite_code: string
  invite_img: string
  share_url: string
}

export function seed() {
  const users: MockUser[] = [
    {
      id: 1,
      user_type: 2,
      mobile: '13800000001',
      password: 'abc123',
      nickname: '张记牧业',
      avatar: '',
      token: 'seed-shipper-token',
      auth_status: 1,
      business_status: 2,
      is_vip: 1,
      deposit: 500,
      money: 1280.5,
      score: 320,
      car_number: '',
      invite_code: 'HZ0001',
      invite_img: '',
      share_url: 'https://www.example.com/invite/HZ0001',
    },
    {
      id: 2,
      user_type: 1,
      mobile: '13800000002',
      password: 'abc123',
      nickname: '李师傅',
      avatar: '',
      token: 'seed-driver-token',
      auth_status: 1,
      business_status: 0,
      is_vip: 0,
      deposit: 0,
      money: 86,
      score: 40,
      car_number: '豫A12345',
      invite_code: 'SJ0002',
      invite_img: '',
      share_url: 'https://www.example.com/invite/SJ0002',
    },
    {
      id: 3,
      user_type: 1,
      mobile: '13800000003',
      password: 'abc123',
      nickname: '王师傅',
      avatar: '',
      token: '',
      auth_status: 0,
      business_status: 0,
      is_vip: 0,
      deposit: 0,
      money: 0,
      score: 0,
      car_number: '',
      invite_code: 'SJ0003',
      invite_img: '',
      share_url: 'https://www.example.com/invite/SJ0003',
    },
  ]
  const systemConfig = {
    deposit: 500,
    business_deposit: 1000,
    driver_min_deposit: 100,
    driver_max_deposit: 2000,
    business_driver_min_deposit: 100,
    business_driver_max_deposit: 3000,
    mobile: '400-800-1234',
    job_time: '09:00-18:00',
    WeChat: 'hechuan_kf',
    Official_QQ: '800012345',
    Official_email: 'service@example.com',
  }
  return { users, systemConfig }
}
