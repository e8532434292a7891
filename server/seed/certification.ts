// Certification seed: the fee and the platform names already certified.
export interface CertificationSeed {
  /** yuan */
  fee: string
  takenNames: string[]
}

export function seedCertification(): CertificationSeed {
  return { fee: '1980.00', takenNames: ['鼎丰商业观察', '禾页连锁研究院', 'Vantor资讯'] }
}
