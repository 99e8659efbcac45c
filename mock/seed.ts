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
  // The record's further fields; an account made by registration starts without them (read as empty).
  /** publishing uses left in the membership */
  vip_num?: number
  /** the bound number as the payment-password reset sends it */
  _mobile?: string
  /** "1" male, "2" female */
  gender?: '1' | '2'
  birthday?: string
  hobby?: string
  /** the real-name certification's name, identity-card number and pictures */
  name?: string
  IDCard?: string
  IDCard_img_front?: string
  IDCard_img_back?: string
  /** the freight-station certification's company licence */
  business_license?: string
  /** bounds of one withdrawal in yuan; an upper bound of 0 is none */
  max_amount?: number
  min_amount?: number
  /** rating score 0 to 5; other users see it on the user's card */
  level_star?: number
  // a driver's licences and vehicle
  driver_img_front?: string
  driver_img_back?: string
  driver_endtime_text?: string
  driving_img_front?: string
  driving_img_back?: string
  driving_endtime_text?: string
  /** the vehicle photos' addresses, in display order */
  car_img?: string[]
  record_img?: string
  car_type?: number
  car_model?: number
  car_length?: number
}

/** Pictures of the seeded records, served by the mock under any base. */
const PICTURES = '/mock/profile-fixtures'

export function seedUsers(): MockUser[] {
  return [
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
      vip_num: 18,
      _mobile: '13800000001',
      gender: '1',
      birthday: '1982-06-15',
      hobby: '诚信经营，长期发往广东',
      name: '张建国',
      IDCard: '410000198206150000',
      IDCard_img_front: '/profile-fixtures/idcard-front.svg',
      IDCard_img_back: '/profile-fixtures/idcard-back.svg',
      business_license: `${PICTURES}/licence.svg`,
      max_amount: 50000,
      min_amount: 10,
      level_star: 4.8,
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
      vip_num: 0,
      _mobile: '13800000002',
      gender: '1',
      birthday: '1979-11-02',
      hobby: '跑郑州到广州线路十年',
      name: '李国强',
      IDCard: '410000197911020000',
      IDCard_img_front: '/profile-fixtures/idcard-front.svg',
      IDCard_img_back: '/profile-fixtures/idcard-back.svg',
      max_amount: 0,
      min_amount: 10,
      level_star: 4.5,
      driver_img_front: `${PICTURES}/driver-front.svg`,
      driver_img_back: `${PICTURES}/driver-back.svg`,
      driver_endtime_text: '2030-05-31',
      driving_img_front: `${PICTURES}/driving-front.svg`,
      driving_img_back: `${PICTURES}/driving-back.svg`,
      driving_endtime_text: '2028-09-30',
      car_img: [`${PICTURES}/car-1.svg`, `${PICTURES}/car-2.svg`],
      record_img: `${PICTURES}/record.svg`,
      car_type: 2,
      car_model: 1,
      car_length: 2,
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
      vip_num: 0,
      _mobile: '13800000003',
      gender: '1',
      birthday: '',
      hobby: '',
      max_amount: 0,
      min_amount: 10,
      level_star: 0,
    },
    {
      // a freight station whose paid deposit covers the station's publishing deposit (the form
      // also asks for a membership)
      id: 4,
      user_type: 2,
      mobile: '13800000004',
      password: 'abc123',
      nickname: '豫东货运站',
      avatar: '',
      token: 'seed-station-token',
      auth_status: 1,
      business_status: 2,
      is_vip: 1,
      deposit: 1000,
      money: 0,
      score: 0,
      car_number: '',
      invite_code: 'HZ0004',
      invite_img: '',
      share_url: 'https://www.example.com/invite/HZ0004',
      vip_num: 30,
      _mobile: '13800000004',
      gender: '2',
      birthday: '1988-03-08',
      hobby: '豫东地区活畜集散',
      name: '陈红梅',
      IDCard: '410000198803080000',
      IDCard_img_front: '/profile-fixtures/idcard-front.svg',
      IDCard_img_back: '/profile-fixtures/idcard-back.svg',
      business_license: `${PICTURES}/licence.svg`,
      max_amount: 50000,
      min_amount: 10,
      level_star: 5,
    },
    {
      // a certified driver who has taken the freight station 13800000004's cargo (no session open)
      id: 5,
      user_type: 1,
      mobile: '13800000005',
      password: 'abc123',
      nickname: '赵师傅',
      avatar: '',
      token: '',
      auth_status: 1,
      business_status: 0,
      is_vip: 0,
      deposit: 0,
      money: 0,
      score: 0,
      car_number: '豫N67890',
      invite_code: 'SJ0005',
      invite_img: '',
      share_url: 'https://www.example.com/invite/SJ0005',
      vip_num: 0,
      _mobile: '13800000005',
      gender: '1',
      name: '赵建军',
      IDCard: '411400198205160000',
      max_amount: 0,
      min_amount: 10,
      level_star: 4,
      car_type: 2,
      car_model: 1,
      car_length: 3,
    },
  ]
}

export function seedSystemConfig(): Record<string, unknown> {
  return {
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
}
