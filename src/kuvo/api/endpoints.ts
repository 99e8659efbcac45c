// The kit's own endpoint entries; every generated path is the version segment and the key's digits.
import { API_VERSION } from '../version'

const generated = (key: string): string => '/' + API_VERSION + '/' + key.slice(4)

const keys = [
  'post5c78c4772da97',
  'post5cb54af125f1c',
  'post5d7660a421e69',
  'post5d7757d28d076',
  'post5da9ab4c4c7af',
  'post5f64a4d364b44',
  'post5f69dfd20a8c5',
  'post5f6db4db8abcf',
  'post62beb3fca0209',
  'post62c6a51abaf56',
  'post62c7980999c75',
  'post62c8038d96dab',
  'post62c92b9d5ada3',
  'post62fb638cdfb64',
  'post62fb89d7689da',
  'post62fc4f70a9d44',
  'post636cbb376d5d8',
  'post636cc0cc8d6cc',
  'post636dc24bbf63d',
  'post636f522d2dbe9',
  'post636f632a12277',
  'post636f773e8d763',
  'post6389ad65f28d9',
  'post6414631bc7cdf',
  'post6415509c196eb',
  'post64155c02284ef',
  'post64156140edd5a',
  'post641568f194350',
  'post641568f1b6f87',
  'post641576c24de11',
  'post6418475995586',
  'post64184ac1cafc3',
  'post641af9cb8b32f',
  'post641afd26102ab',
  'post641ea9f00a6ae',
  'post641ee42b715ef',
  'post64215178a23ec',
  'post64219c5dc8d0d',
  'post6445027600ad7',
  'post64534cbb2c352',
  'post64897f6fd5486',
  'post649aa4a3eba00',
  'post649e954010762',
  'post657c0f93428d9',
] as const

type GeneratedKey = (typeof keys)[number]

const endpoints = {
  ...(Object.fromEntries(keys.map((k) => [k, generated(k)])) as Record<GeneratedKey, string>),
  getIndexContact: '/' + API_VERSION + '/index/contact',
}

export default endpoints
