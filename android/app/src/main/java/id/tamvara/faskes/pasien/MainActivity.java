package id.tamvara.faskes.pasien;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
