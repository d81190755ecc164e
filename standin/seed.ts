// The facilities, clinics and patients the stand-ins start with. Browser tests import
// these to sign in: each test takes a patient of its own, so that tests running side by
// side never share queue numbers.

export interface SeedFacility {
  /**
   * Unique in the seed, rising from 1 to 14 in list order. Patients do not refer to it: they name
   * their facility by cons_id.
   */
  id: number;
  /**
   * The key that ties the seed together: facilityByConsId looks it up, SeedPatient.facility stores
   * it and queueBody sends it. Keep it unique, since the lookup takes the first match. In the seed
   * its first four digits agree with those of the district, as in 7771P001 and 777101.
   */
  cons_id: string;
  /**
   * Decides the Authorization header: platformToken gives a token for "1", "2" and "3" and the
   * empty text for anything else. The type is a plain string, wider than PlatformId, so that "7"
   * fits.
   */
  platform_id: string;
  /**
   * Sent as x-username in the token exchange and again with the operation that uses the token.
   */
  x_username: string;
  /**
   * Sent as x-password in the token exchange only; tokenHeaders then sends x-token in its place.
   * It travels as a header value, so a character that HTTP headers cannot carry would make fetch
   * throw before a request goes out.
   */
  x_password: string;
  /**
   * The registration tests find a facility by this exact text and expect it back as nama_faskes,
   * so a renamed facility may need those tests changed with it.
   */
  name: string;
  /** The district (kecamatan) the facility serves, a code of locations.ts. */
  district: string;
  /**
   * Codes that must match a kode_poli in `clinics`. They are plain strings, so the compiler does
   * not notice a code without an entry there.
   */
  clinics: readonly string[];
}

export interface SeedClinic {
  /**
   * Facilities refer to a clinic by this code. To change one, change it in ALL, in BASIC and in
   * the lists written out at single facilities as well.
   */
  kode_poli: string;
  nama: string;
  /** The letter in front of the clinic's queue numbers ("A-001"). */
  prefix: string;
}

export interface SeedPatient {
  /** cons_id of the facility where the patient is registered. */
  facility: string;
  /**
   * Text, because the leading zeros belong to the number. The first facility holds 001021 to
   * 001029 and the registration test expects the next newcomer to get 001030, so a patient seeded
   * there with a higher number changes that expectation.
   */
  noerm: string;
  /**
   * Sixteen digits that agree with the rest of the row: six for the district, then the birth date
   * as day, month and year, with 40 added to the day for a woman, then a serial. For
   * 7771015204880001 that is district 777101 and 52-04-88, a woman born on 1988-04-12. Change it
   * together with tanggal_lahir, jenis_kelamin and kodekel.
   */
  nik: string;
  /**
   * Sixteen digits kept as text, starting in the seed with the same six district digits as the
   * nik. Registration refuses a family card number that contains a letter.
   */
  nomorkk: string;
  nama: string;
  /**
   * Registration accepts no third value: the tests send 'X' and expect a 400.
   */
  jenis_kelamin: 'L' | 'P';
  tempat_lahir: string;
  /**
   * Year first, as YYYY-MM-DD, the form in which newcomerBody sends it too. The day and month also
   * appear in the nik, in the opposite order.
   */
  tanggal_lahir: string;
  gol_darah: string;
  pekerjaan: string;
  /**
   * Holds '-' where there is no institution to name, so the member is present for every patient.
   */
  instansi: string;
  nama_ayah: string;
  nama_ibu: string;
  alamat: string;
  /**
   * rt and rw are stored padded to three digits, such as '003', the form in which the lookup also
   * returns a newcomer's '14' as '014'.
   */
  rt: string;
  rw: string;
  /** The sub-district (kelurahan) code; province, city and district follow from it. */
  kodekel: string;
  /**
   * Goes with noasuransi: in the seed 'BPJS Kesehatan' comes with a number and 'Umum' with null.
   * Change the two together.
   */
  jenisasuransi: string;
  /** null for a patient without insurance: the lookup then leaves the member out. */
  noasuransi: string | null;
}

/**
 * Each prefix is used once, so a queue number such as "A-001" points to one clinic. A new clinic
 * needs a letter of its own, and it is offered only at facilities whose list names its code.
 */
export const clinics: readonly SeedClinic[] = [
  { kode_poli: 'UMU', nama: 'Poli Umum', prefix: 'A' },
  { kode_poli: 'GIG', nama: 'Poli Gigi dan Mulut', prefix: 'B' },
  { kode_poli: 'KIA', nama: 'Poli KIA (Kesehatan Ibu dan Anak)', prefix: 'C' },
  { kode_poli: 'MTB', nama: 'Poli Anak (MTBS)', prefix: 'D' },
  { kode_poli: 'LAN', nama: 'Poli Lansia', prefix: 'E' },
  { kode_poli: 'KBK', nama: 'Poli KB', prefix: 'F' },
];

/**
 * Written out by hand rather than derived from `clinics`, so a clinic added there must be added
 * here too. The facilities that use ALL share this one array, and a change to it reaches them all
 * at once.
 */
const ALL = ['UMU', 'GIG', 'KIA', 'MTB', 'LAN', 'KBK'];
/**
 * Shared in the same way as ALL. A facility with a different choice of clinics writes its own list
 * instead.
 */
const BASIC = ['UMU', 'GIG', 'KIA'];

// Platform "7" has no token: its facilities are reached with the empty Authorization.
// KEC. KELVANI PESISIR's gateway password holds a ";". The last two facilities have no
// "KEC." in their names, so the facility lists (name=KEC.) leave them out.
export const facilities: readonly SeedFacility[] = [
  {
    id: 1,
    cons_id: '7771P001',
    platform_id: '1',
    x_username: 'pkm.tamvarabarat',
    x_password: 'Tb7r!Sehat2026',
    name: 'PUSKESMAS KEC. TAMVARA BARAT',
    district: '777101',
    clinics: ALL,
  },
  {
    id: 2,
    cons_id: '7771P002',
    platform_id: '1',
    x_username: 'pkm.tamvaratimur',
    x_password: 'tT#41pasarLama',
    name: 'PUSKESMAS KEC. TAMVARA TIMUR',
    district: '777102',
    clinics: ['UMU', 'GIG', 'KIA', 'LAN'],
  },
  {
    id: 3,
    cons_id: '7771P003',
    platform_id: '2',
    x_username: 'pkm.tamvarautara',
    x_password: 'Utara-Ulin-9921',
    name: 'PUSKESMAS KEC. TAMVARA UTARA',
    district: '777103',
    clinics: ALL,
  },
  {
    id: 4,
    cons_id: '7771P004',
    platform_id: '2',
    x_username: 'pkm.tamvaraselatan',
    x_password: 'sL4t@nBanjar',
    name: 'PUSKESMAS KEC. TAMVARA SELATAN',
    district: '777104',
    clinics: BASIC,
  },
  {
    id: 5,
    cons_id: '7772P001',
    platform_id: '3',
    x_username: 'pkm.kelvanitengah',
    x_password: 'Kt!kotaLama55',
    name: 'PUSKESMAS KEC. KELVANI TENGAH',
    district: '777201',
    clinics: ['UMU', 'GIG', 'KIA', 'MTB'],
  },
  {
    id: 6,
    cons_id: '7772P002',
    platform_id: '3',
    x_username: 'pkm.kelvanipesisir',
    x_password: 'Pesisir;88aK',
    name: 'PUSKESMAS KEC. KELVANI PESISIR',
    district: '777202',
    clinics: BASIC,
  },
  {
    id: 7,
    cons_id: '7772P003',
    platform_id: '7',
    x_username: 'pkm.sukamaju',
    x_password: 'SukaMaju*2026',
    name: 'PUSKESMAS KEC. SUKAMAJU',
    district: '777203',
    clinics: ['UMU', 'KIA', 'LAN'],
  },
  {
    id: 8,
    cons_id: '7701P001',
    platform_id: '1',
    x_username: 'pkm.mekarsari',
    x_password: 'mEkar$ari-03',
    name: 'PUSKESMAS KEC. MEKARSARI',
    district: '770101',
    clinics: ALL,
  },
  {
    id: 9,
    cons_id: '7701P002',
    platform_id: '2',
    x_username: 'pkm.sumberjaya',
    x_password: 'Sj#rejo-7310',
    name: 'PUSKESMAS KEC. SUMBERJAYA',
    district: '770102',
    clinics: BASIC,
  },
  {
    id: 10,
    cons_id: '7701P003',
    platform_id: '3',
    x_username: 'pkm.tanjungbaru',
    x_password: 'TjBaru!muara8',
    name: 'PUSKESMAS KEC. TANJUNG BARU',
    district: '770103',
    clinics: ['UMU', 'GIG', 'KIA', 'KBK'],
  },
  {
    id: 11,
    cons_id: '7702P001',
    platform_id: '7',
    x_username: 'pkm.pantaiindah',
    x_password: 'Pantai@Indah12',
    name: 'PUSKESMAS KEC. PANTAI INDAH',
    district: '770201',
    clinics: BASIC,
  },
  {
    id: 12,
    cons_id: '7702P002',
    platform_id: '1',
    x_username: 'pkm.batugading',
    x_password: 'bG-candi-4471',
    name: 'PUSKESMAS KEC. BATU GADING',
    district: '770202',
    clinics: ['UMU', 'GIG', 'KIA', 'LAN'],
  },
  {
    id: 13,
    cons_id: '7702P003',
    platform_id: '2',
    x_username: 'pustu.sidomulyo',
    x_password: 'Sido#mulyo-66',
    name: 'PUSKESMAS PEMBANTU SIDOMULYO',
    district: '770203',
    clinics: ['UMU', 'KIA'],
  },
  {
    id: 14,
    cons_id: '7702K001',
    platform_id: '3',
    x_username: 'klinik.telukbiru',
    x_password: 'Teluk!Biru-21',
    name: 'KLINIK PRATAMA TELUK BIRU',
    district: '770203',
    clinics: ['UMU', 'GIG'],
  },
];

/** The facility with the given code; the seed's own names, so a miss is a fault here. */
export function facilityByConsId(consId: string): SeedFacility {
  // Reads `facilities` while the module is still loading, because the constants below call this
  // function at once. They must therefore stay after that array, or reading it would throw a
  // ReferenceError.
  const facility = facilities.find((f) => f.cons_id === consId);
  // Throwing here lets the callers use the result without a check for undefined. A mistyped code
  // in one of the constants below stops the import of this module, so the fault shows before a
  // test runs.
  if (!facility) throw new Error(`no seeded facility ${consId}`);
  return facility;
}

/** The first facility (platform "1"), where most patients are registered. */
export const firstFacility = facilityByConsId('7771P001');
/** A facility of platform "7", which has no platform token. */
export const tokenlessFacility = facilityByConsId('7772P003');
/** The facility whose gateway password holds a ";". */
export const semicolonFacility = facilityByConsId('7772P002');

/**
 * Takes the facility itself instead of its code, so a patient cannot name a facility that is not
 * there: at(firstFacility, …) stores '7771P001'. Omit makes the compiler refuse a `facility`
 * written in the patient's own literal.
 */
function at(facility: SeedFacility, patient: Omit<SeedPatient, 'facility'>): SeedPatient {
  // The patient's members are spread last and would win over the code set here; the Omit in the
  // parameter type is what keeps a second `facility` out of the literals.
  return { facility: facility.cons_id, ...patient };
}

/** Nine patients of the first facility: one each for tests that run side by side. */
export const firstFacilityPatients: readonly SeedPatient[] = [
  at(firstFacility, {
    noerm: '001021',
    nik: '7771015204880001',
    nomorkk: '7771011005120003',
    nama: 'Siti Rahmawati',
    jenis_kelamin: 'P',
    tempat_lahir: 'Tamvara',
    tanggal_lahir: '1988-04-12',
    gol_darah: 'A',
    pekerjaan: 'Ibu Rumah Tangga',
    instansi: '-',
    nama_ayah: 'Abdul Rahman',
    nama_ibu: 'Nurhayati',
    alamat: 'Jl. Melati No. 12',
    rt: '003',
    rw: '005',
    kodekel: '7771011001',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567801',
  }),
  at(firstFacility, {
    noerm: '001022',
    nik: '7771010311790002',
    nomorkk: '7771012208090011',
    nama: 'Budi Santoso',
    jenis_kelamin: 'L',
    tempat_lahir: 'Kelvani',
    tanggal_lahir: '1979-11-03',
    gol_darah: 'O',
    pekerjaan: 'Guru',
    instansi: 'SD Negeri 2 Tamvara Barat',
    nama_ayah: 'Slamet Santoso',
    nama_ibu: 'Sri Wahyuni',
    alamat: 'Jl. Cempaka Putih Raya No. 7',
    rt: '001',
    rw: '002',
    kodekel: '7771011002',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567802',
  }),
  at(firstFacility, {
    noerm: '001023',
    nik: '7771016702950003',
    nomorkk: '7771011403180007',
    nama: 'Dewi Lestari',
    jenis_kelamin: 'P',
    tempat_lahir: 'Tamvara',
    tanggal_lahir: '1995-02-27',
    gol_darah: 'B',
    pekerjaan: 'Karyawan Swasta',
    instansi: 'PT Sinar Kelvani Logistik',
    nama_ayah: 'Suryadi',
    nama_ibu: 'Kartini',
    alamat: 'Gg. Kenanga II No. 3',
    rt: '004',
    rw: '001',
    kodekel: '7771011003',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567803',
  }),
  at(firstFacility, {
    noerm: '001024',
    nik: '7771011907900004',
    nomorkk: '7771010902150004',
    nama: 'Ahmad Fauzi',
    jenis_kelamin: 'L',
    tempat_lahir: 'Lembah Hijau',
    tanggal_lahir: '1990-07-19',
    gol_darah: 'AB',
    pekerjaan: 'Wiraswasta',
    instansi: 'Toko Bangunan Fauzi Jaya',
    nama_ayah: 'Muhammad Ilyas',
    nama_ibu: 'Halimah',
    alamat: 'Jl. Pahlawan No. 45',
    rt: '002',
    rw: '003',
    kodekel: '7771011001',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567804',
  }),
  at(firstFacility, {
    noerm: '001025',
    nik: '7771014809830005',
    nomorkk: '7771012511100009',
    nama: 'Rina Marlina',
    jenis_kelamin: 'P',
    tempat_lahir: 'Tamvara',
    tanggal_lahir: '1983-09-08',
    gol_darah: 'O',
    pekerjaan: 'Pegawai Negeri Sipil',
    instansi: 'Dinas Pendidikan Kota Tamvara',
    nama_ayah: 'Dadang Suherman',
    nama_ibu: 'Euis Rohaeti',
    alamat: 'Perumahan Griya Sukajadi Blok C No. 9',
    rt: '006',
    rw: '004',
    kodekel: '7771011001',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567805',
  }),
  at(firstFacility, {
    noerm: '001026',
    nik: '7771013001650006',
    nomorkk: '7771010107980002',
    nama: 'Joko Prasetyo',
    jenis_kelamin: 'L',
    tempat_lahir: 'Sumberjaya',
    tanggal_lahir: '1965-01-30',
    gol_darah: 'A',
    pekerjaan: 'Petani',
    instansi: '-',
    nama_ayah: 'Sastro Wiryono',
    nama_ibu: 'Painem',
    alamat: 'Dusun Krajan No. 21',
    rt: '002',
    rw: '006',
    kodekel: '7771011003',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567806',
  }),
  at(firstFacility, {
    noerm: '001027',
    nik: '7771015512010007',
    nomorkk: '7771011506050010',
    nama: 'Maya Sari',
    jenis_kelamin: 'P',
    tempat_lahir: 'Tamvara',
    tanggal_lahir: '2001-12-15',
    gol_darah: 'B',
    pekerjaan: 'Pelajar/Mahasiswa',
    instansi: 'Universitas Negeri Tamvara',
    nama_ayah: 'Hendro Wibowo',
    nama_ibu: 'Yuliani',
    alamat: 'Jl. Flamboyan No. 18',
    rt: '005',
    rw: '002',
    kodekel: '7771011002',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567807',
  }),
  at(firstFacility, {
    noerm: '001028',
    nik: '7771012105720008',
    nomorkk: '7771013008990006',
    nama: 'Hendra Gunawan',
    jenis_kelamin: 'L',
    tempat_lahir: 'Kelvani',
    tanggal_lahir: '1972-05-21',
    gol_darah: 'O',
    pekerjaan: 'Pedagang',
    instansi: 'Pasar Sukajadi',
    nama_ayah: 'Tan Gunawan',
    nama_ibu: 'Lie Mei Hwa',
    alamat: 'Jl. Pasar Sukajadi No. 2',
    rt: '001',
    rw: '001',
    kodekel: '7771011001',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0001234567808',
  }),
  at(firstFacility, {
    noerm: '001029',
    nik: '7771014503980009',
    nomorkk: '7771010712200001',
    nama: 'Lina Kusuma',
    jenis_kelamin: 'P',
    tempat_lahir: 'Tamvara',
    tanggal_lahir: '1998-03-05',
    gol_darah: 'A',
    pekerjaan: 'Desainer Grafis',
    instansi: 'Pekerja lepas',
    nama_ayah: 'Andi Kusuma',
    nama_ibu: 'Ratna Dewi',
    alamat: 'Jl. Anggrek No. 30',
    rt: '007',
    rw: '005',
    kodekel: '7771011003',
    jenisasuransi: 'Umum',
    noasuransi: null,
  }),
];

/** A patient of the first facility by ERM; the seed's own numbers, so a miss is a fault here. */
export function firstFacilityPatient(noerm: string): SeedPatient {
  // Searches the first facility's nine patients only, not `patients`: '001029' is found, while
  // '000412', who belongs to another facility, ends in the error below.
  const patient = firstFacilityPatients.find((p) => p.noerm === noerm);
  // demoPatient and uninsuredPatient are looked up while the module loads, so removing or
  // renumbering 001021 or 001029 makes the import itself fail.
  if (!patient) throw new Error(`no seeded patient ${noerm}`);
  return patient;
}

/** The patient printed at start for signing in by hand (the first of firstFacilityPatients). */
export const demoPatient = firstFacilityPatient('001021');
/** The last of firstFacilityPatients: a non-BPJS patient whose record has no noasuransi. */
export const uninsuredPatient = firstFacilityPatient('001029');

/** A patient of the platform "7" facility: signs in with the empty Authorization. */
export const tokenlessPatient: SeedPatient = at(tokenlessFacility, {
  noerm: '000412',
  nik: '7772031408860001',
  nomorkk: '7772032003140005',
  nama: 'Yusuf Hidayat',
  jenis_kelamin: 'L',
  tempat_lahir: 'Kelvani',
  tanggal_lahir: '1986-08-14',
  gol_darah: 'B',
  pekerjaan: 'Nelayan',
  instansi: 'Koperasi Nelayan Sukamaju',
  nama_ayah: 'Hidayat Rasyid',
  nama_ibu: 'Aminah',
  alamat: 'Jl. Tunas Harapan No. 5',
  rt: '002',
  rw: '001',
  kodekel: '7772031002',
  jenisasuransi: 'BPJS Kesehatan',
  noasuransi: '0002234567811',
});

/** A patient of the facility whose gateway password holds a ";". */
export const semicolonPatient: SeedPatient = at(semicolonFacility, {
  noerm: '000318',
  nik: '7772024210930001',
  nomorkk: '7772021112190003',
  nama: 'Putri Ayuningtyas',
  jenis_kelamin: 'P',
  tempat_lahir: 'Kelvani',
  tanggal_lahir: '1993-10-02',
  gol_darah: 'O',
  pekerjaan: 'Bidan',
  instansi: 'Bidan Praktik Mandiri Pelabuhan',
  nama_ayah: 'Bambang Sutrisno',
  nama_ibu: 'Endang Susilowati',
  alamat: 'Jl. Dermaga No. 14',
  rt: '003',
  rw: '002',
  kodekel: '7772021001',
  jenisasuransi: 'BPJS Kesehatan',
  noasuransi: '0002234567812',
});

/** Patients of a platform "2" and a platform "3" facility. */
export const otherPatients: readonly SeedPatient[] = [
  at(facilityByConsId('7771P003'), {
    noerm: '000527',
    nik: '7771032506810001',
    nomorkk: '7771030405110008',
    nama: 'Rudi Setiawan',
    jenis_kelamin: 'L',
    tempat_lahir: 'Tamvara',
    tanggal_lahir: '1981-06-25',
    gol_darah: 'A',
    pekerjaan: 'Sopir',
    instansi: 'Koperasi Angkutan Tamvara',
    nama_ayah: 'Sutisna',
    nama_ibu: 'Aisyah',
    alamat: 'Jl. Sungai Ulin No. 88',
    rt: '004',
    rw: '007',
    kodekel: '7771031001',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0003234567821',
  }),
  at(facilityByConsId('7772P001'), {
    noerm: '000733',
    nik: '7772015701990001',
    nomorkk: '7772012609210002',
    nama: 'Wulan Anggraini',
    jenis_kelamin: 'P',
    tempat_lahir: 'Kelvani',
    tanggal_lahir: '1999-01-17',
    gol_darah: 'AB',
    pekerjaan: 'Perawat',
    instansi: 'RSUD Kota Kelvani',
    nama_ayah: 'Agung Prabowo',
    nama_ibu: 'Sulastri',
    alamat: 'Jl. Simpang Tiga No. 10',
    rt: '001',
    rw: '003',
    kodekel: '7772011002',
    jenisasuransi: 'BPJS Kesehatan',
    noasuransi: '0003234567822',
  }),
];

/**
 * Thirteen patients: nine of the first facility, one each of the tokenless and semicolon
 * facilities, and two others. The entries are the same objects as the constants above, not copies,
 * so a change to one shows in both. A patient exported on its own must also be added here to be
 * part of this list.
 */
export const patients: readonly SeedPatient[] = [
  ...firstFacilityPatients,
  tokenlessPatient,
  semicolonPatient,
  ...otherPatients,
];
