// The administrative areas of the province for the registration form's cascading selects:
// province, cities (kota and kabupaten), districts (kecamatan) and sub-districts
// (kelurahan and desa). Codes follow the national pattern: 2 digits for the province,
// 2 more for the city, 2 more for the district and 4 more for the sub-district.

export interface Area {
  id: string;
  name: string;
}

export interface District extends Area {
  subDistricts: readonly Area[];
}

export interface City extends Area {
  districts: readonly District[];
}

export interface Province extends Area {
  /** Open for new-patient registration (the province list asks is_registration=1). */
  isRegistration: boolean;
  cities: readonly City[];
}

function district(id: string, name: string, subDistricts: readonly string[]): District {
  return { id, name, subDistricts: subDistricts.map((sub, i) => ({ id: `${id}${1001 + i}`, name: sub })) };
}

export const province: Province = {
  id: '77',
  name: 'TAMVARA KELVANI',
  isRegistration: true,
  cities: [
    {
      id: '7771',
      name: 'KOTA TAMVARA',
      districts: [
        district('777101', 'TAMVARA BARAT', ['SUKAJADI', 'CEMPAKA PUTIH', 'KAMPUNG MELATI']),
        district('777102', 'TAMVARA TIMUR', ['PASAR LAMA', 'TANAH TINGGI', 'BUKIT INDAH']),
        district('777103', 'TAMVARA UTARA', ['SUNGAI ULIN', 'KARANG ANYAR', 'SETIA BUDI', 'RAWA BADAK']),
        district('777104', 'TAMVARA SELATAN', ['BANJAR SARI', 'TAMAN SARI', 'JATI MULYA']),
      ],
    },
    {
      id: '7772',
      name: 'KOTA KELVANI',
      districts: [
        district('777201', 'KELVANI TENGAH', ['KOTA LAMA', 'SIMPANG TIGA', 'MEKAR JAYA']),
        district('777202', 'KELVANI PESISIR', ['PELABUHAN', 'TANJUNG HARAPAN', 'AIR MANIS']),
        district('777203', 'SUKAMAJU', ['SUKA MAKMUR', 'TUNAS HARAPAN', 'GUNUNG SARI']),
      ],
    },
    {
      id: '7701',
      name: 'KABUPATEN LEMBAH HIJAU',
      districts: [
        district('770101', 'MEKARSARI', ['MEKARSARI', 'BABAKAN', 'CIBEUREUM', 'KEDUNG WARINGIN']),
        district('770102', 'SUMBERJAYA', ['SUMBERJAYA', 'SUMBER REJO', 'MARGA MULYA']),
        district('770103', 'TANJUNG BARU', ['TANJUNG BARU', 'MUARA', 'PULAU BARU']),
      ],
    },
    {
      id: '7702',
      name: 'KABUPATEN PESISIR RAYA',
      districts: [
        district('770201', 'PANTAI INDAH', ['PANTAI INDAH', 'LAUT BIRU', 'PADANG SARI']),
        district('770202', 'BATU GADING', ['BATU GADING', 'CANDI REJO', 'WONOREJO']),
        district('770203', 'SIDOMULYO', ['SIDOMULYO', 'SIDOREJO', 'TELUK BIRU']),
      ],
    },
  ],
};
